import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { loginEvents } from '../../core/analytics';
import type { ApiAnswer, AppDispatch } from '../../core/api/types';
import { buildConfig, isAndroid } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import type { AuthRecord } from '../../core/store';
import { formatText } from '../../core/text';
import { CodeInput } from '../../forms/controls/CodeInput';
import { Form, SubmitButton } from '../../forms/core';
import type { FormRef, FormValues } from '../../forms/core/types';
import { answerStatus, applyValidationErrors } from '../../forms/core/validationErrors';
import { smsRetriever, type SmsSubscription } from '../../platform/smsRetriever';
import { getProfile } from '../../profile/api';
import type { ProfileMessage, ProfileRecord } from '../../profile/types';
import { Confirm } from '../../ui/components/Confirm';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';
import { keepSession } from '../start/session';
import { postCode, resendCode, setAuth } from './api';
import { useKeyboardHeight } from './keyboardHeightWatcher';
import { parseSmsCode } from './parseSmsCode';
import { SendCode } from './SendCode';
import type { CodeFormValues, RegisterAnswer } from './types';

const noticePicture = require('../start/images/forceUpdate.png');

export type GetCodeProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: RegisterAnswer };
};

const CODE_FIELD = 'code';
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
export function GetCode({ navigation, route }: GetCodeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const token = route?.params?.token;
  const cellphone = route?.params?.cellphone;
  const keyboardHeight = useKeyboardHeight();
  const [notice, setNotice] = useState<ProfileMessage | null>(null);
  const form = useRef<FormRef['current'] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  const openDashboard = useCallback(() => navigation.navigate(routeNames.Dashboard), [navigation]);

  const completeSignIn = useCallback(
    async (record: AuthRecord) => {
      loginEvents.success();
      // Not waited for: the profile request takes the token from the store.
      keepSession(record).catch(() => undefined);
      dispatch(setAuth(record));
      let profile: ApiAnswer<ProfileRecord>;
      try {
        profile = await dispatch<ProfileRecord>(getProfile());
      } catch {
        // Reported by the shared handler; the agent stays here, signed in.
        return;
      }
      const message = profile.data?.message;
      if (message && typeof message === 'object') {
        if (mounted.current) setNotice(message);
        return;
      }
      openDashboard();
    },
    [dispatch, openDashboard],
  );

  // Android: the code arrives in an SMS and is sent at once, without the form.
  const initialRef = useRef(initialValues);
  const completeRef = useRef(completeSignIn);
  useEffect(() => {
    initialRef.current = initialValues;
    completeRef.current = completeSignIn;
  });
  useEffect(() => {
    if (!isAndroid) return undefined;
    let live = true;
    let subscription: SmsSubscription | null = null;

    const sendSmsCode = (code: string) => {
      form.current?.setFormState({ displayNames: { [CODE_FIELD]: Array.from(code).slice(0, CODE_BOXES) } });
      dispatch<AuthRecord>(postCode({ ...initialRef.current, [CODE_FIELD]: code })).then(
        (answer) => {
          if (answer.status === 200) completeRef.current(answer.data);
        },
        (error: unknown) => {
          if (!live || answerStatus(error) !== 400) return;
          // Refused like a typed code: the answer's message, the field errors, and the code in the field, so that
          // the agent can correct it and send it with the button.
          form.current?.setFormState((previous) => ({ values: { ...previous.values, [CODE_FIELD]: code } }));
          applyValidationErrors(error, false, (serverErrors) => form.current?.setFormState({ serverErrors }));
        },
      );
    };

    smsRetriever.startRetriever().then(
      (started) => {
        if (!live || !started) return;
        subscription = smsRetriever.addSmsListener((message) => {
          const code = parseSmsCode(message);
          if (code !== undefined) sendSmsCode(code);
        });
      },
      // Without the retrieval the agent types the code.
      () => undefined,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, [dispatch]);

  const dismissNotice = () => {
    setNotice(null);
    openDashboard();
  };

  return (
    <View style={styles.screen} testID="signIn.code">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Form
        initialValues={initialValues}
        onSubmit={(values: FormValues) => postCode(values)}
        onSuccess={(response) => {
          completeSignIn(response.data as AuthRecord);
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
