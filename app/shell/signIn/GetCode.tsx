/*
 * Exchanges the code from the SMS for a token record and leads on to the dashboard. The
 * registration token from the route becomes the username among the form's initial values, and the
 * code field completes them. A code can be sent by the submit button or by useSmsCodeSubmit; both
 * end in the same complete function of useSignInCompletion. That hook also supplies the notice for
 * the dialog and is given openDashboard for the last step.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { loginEvents } from '../../core/analytics';
import type { AppDispatch } from '../../core/api/types';
import { buildConfig } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import { formatText } from '../../core/text';
import { CodeInput } from '../../forms/controls/CodeInput';
import { Form, SubmitButton } from '../../forms/core';
import type { FormRef, FormValues } from '../../forms/core/types';
import { Confirm } from '../../ui/components/Confirm';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';
import { postCode, resendCode } from './api';
import { SendCode } from './SendCode';
import type { CodeFormValues } from './types';
import { useKeyboardHeight } from './useKeyboardHeight';
import { isAuthRecord, useSignInCompletion } from './useSignInCompletion';
import { useSmsCodeSubmit } from './useSmsCodeSubmit';

const noticePicture = require('../start/images/forceUpdate.png');

/**
 * Shared by CodeInput and useSmsCodeSubmit, so that a typed code and a received one mean the same
 * form field.
 */
const CODE_FIELD = 'code';
/**
 * Handed only to useSmsCodeSubmit; CodeInput gets no count here, so changing the code's length
 * takes more than this constant.
 */
const CODE_BOXES = 4;

const styles = StyleSheet.create({
  // Laid out as on the phones' left-to-right frame; the browser page itself runs right to left.
  screen: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
  form: { flex: 1, paddingTop: 40, paddingHorizontal: variables.gutter },
  description: {
    fontSize: 20,
    textAlign: 'center',
    color: colors.black,
    marginBottom: 2 * variables.gutter,
  },
  codes: { alignSelf: 'center', marginBottom: variables.gutter },
  footer: { position: 'absolute', left: variables.gutter, right: variables.gutter },
  submit: { height: 50 },
});

/**
 * The code screen: the four-digit code (typed, or read from the SMS on Android) is exchanged for the token
 * record, which goes onto the device and into the store; then the profile is loaded, its notice shown when it
 * has one, and the files open.
 */
export function GetCode({ navigation, route }: ScreenProps<'GetCode'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Can be undefined: GetPhone opens this screen with empty params when the register answer is not
  // a usable record. The username and the description then fall back to empty text.
  const token = route.params?.token;
  const cellphone = route.params?.cellphone;
  const keyboardHeight = useKeyboardHeight();
  // Null until the form's didMount fills it. The hook below therefore receives the ref itself, not
  // its current value, which does not exist yet on the first render.
  const form = useRef<FormRef['current'] | null>(null);

  // Memoized so that a render caused by the keyboard's height keeps the same object; only a new
  // token builds another. The form and the SMS hook share it, so both send the same fields.
  const initialValues = useMemo<CodeFormValues>(
    () => ({
      client_id: buildConfig.CLIENT_ID,
      client_secret: buildConfig.CLIENT_SECRET,
      grant_type: buildConfig.GRANT_TYPE,
      scope: buildConfig.SCOPE,
      username: token ?? '',
    }),
    [token],
  );

  // Keeps its identity while navigation does, so the completion hook is not handed a new callback
  // on every render.
  const openDashboard = useCallback(() => navigation.navigate(routeNames.Dashboard), [navigation]);
  const { complete, notice, dismissNotice } = useSignInCompletion(openDashboard);
  useSmsCodeSubmit({ form, values: initialValues, field: CODE_FIELD, boxes: CODE_BOXES, onSignedIn: complete });

  return (
    <View style={styles.screen} testID="signIn.code">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Form
        initialValues={initialValues}
        onSubmit={(values: FormValues) => postCode(values)}
        onSuccess={(response) => {
          // An answer without a proper token record is not passed on: nothing is completed and the
          // code screen stays open.
          if (isAuthRecord(response.data)) complete(response.data);
        }}
        onFailure={(error) => loginEvents.error(error)}
        didMount={(ref) => {
          form.current = ref.current;
        }}
      >
        <>
          <View style={styles.form}>
            <Text style={styles.description} testID="signIn.code.description">
              {formatText(fa.getCode.description, cellphone ?? '')}
            </Text>
            <CodeInput
              name={CODE_FIELD}
              accessibilityLabel="codeInput"
              style={styles.codes}
              testID="signIn.code.boxes"
            />
            <SendCode resendCodeHandler={() => dispatch(resendCode(token))} />
          </View>
          <View style={[styles.footer, { bottom: variables.gutter + keyboardHeight }]}>
            <SubmitButton
              primary
              label={fa.getPhone.confirm}
              style={styles.submit}
              accessibilityLabel="submitCode"
              testID="signIn.code.submit"
            />
          </View>
        </>
      </Form>
      <Confirm
        visible={notice !== null}
        accessibilityLabel="sync-data-base-confirm"
        assetImage={noticePicture}
        title={notice?.title ?? ''}
        message={notice?.content ?? ''}
        confirm={fa.getCode.noticed}
        confirmHandler={dismissNotice}
        onRequestClose={dismissNotice}
      />
    </View>
  );
}
