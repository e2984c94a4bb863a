import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { loginEvents } from '../../core/analytics';
import type { ApiAnswer } from '../../core/api/types';
import { buildConfig, isAndroid } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import { appStorage, deviceStorageKeys } from '../../core/storage';
import { isPlainRecord } from '../../core/store';
import { formatPhoneNumber } from '../../core/text';
import { Input } from '../../forms/controls/Input';
import { Form, SubmitButton } from '../../forms/core';
import type { FormValues } from '../../forms/core/types';
import { smsRetriever } from '../../platform/smsRetriever';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';
import { AppIntroSlider } from '../intro/AppIntroSlider';
import { postPhone } from './api';
import type { RegisterAnswer } from './types';
import { useKeyboardHeight } from './useKeyboardHeight';

/** The phone input's display: "0912 345 6789" (13 characters for the 11 digits). */
const PHONE_FORMAT = [formatPhoneNumber] as const;
const PHONE_DISPLAY_LENGTH = 13;

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** The register answer, handed whole to the code screen; anything but a record gives it no params. */
function registerAnswerOf(body: unknown): RegisterAnswer {
  return isPlainRecord(body) && optionalText(body.token) && optionalText(body.cellphone) ? body : {};
}

const styles = StyleSheet.create({
  // Laid out as on the phones' left-to-right frame; the browser page itself runs right to left.
  screen: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
  form: { flex: 1, paddingTop: 40, paddingHorizontal: variables.gutter },
  title: { fontSize: 20, textAlign: 'center', color: colors.black, marginBottom: 2 * variables.gutter },
  input: { textAlign: 'right' },
  note: { fontSize: 13, color: colors.gray, marginTop: variables.unit * 2 },
  footer: { position: 'absolute', left: variables.gutter, right: variables.gutter },
  submit: { height: 50 },
});

/**
 * The first sign-in screen: the first-run intro when the start screen says it was never seen, then the phone
 * number form. The number is registered and the code screen opens with the server's answer.
 */
export function GetPhone({ navigation, route }: ScreenProps<'GetPhone'>) {
  const [introShown, setIntroShown] = useState(route.params?.viewedAppIntro === 0);
  const [hash, setHash] = useState<string | undefined>(undefined);
  const keyboardHeight = useKeyboardHeight();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    loginEvents.open();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The server puts the application's signature into the SMS, so that the phone hands the SMS to this app.
  useEffect(() => {
    if (!isAndroid) return;
    smsRetriever.getAppSignatures().then(
      (hashes) => {
        const first = hashes[0];
        if (mounted.current && typeof first === 'string' && first !== '') setHash(`#${first}`);
      },
      // Without a hash the register request goes without one and the code is typed.
      () => undefined,
    );
  }, []);

  const initialValues = useMemo<FormValues>(
    () => (hash ? { hash, user_type: buildConfig.USER_TYPE } : { user_type: buildConfig.USER_TYPE }),
    [hash],
  );

  const introDone = () => {
    appStorage.setItem(deviceStorageKeys.viewedAppIntro, 1).then(
      () => {
        if (mounted.current) setIntroShown(false);
      },
      // The intro stays; its button can be pressed again.
      () => undefined,
    );
  };

  const onSuccess = (response: ApiAnswer) => {
    loginEvents.getPhoneSuccess();
    navigation.navigate(routeNames.GetCode, registerAnswerOf(response.data));
  };

  return (
    <View style={styles.screen} testID="signIn.phone">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      {introShown ? (
        <AppIntroSlider onDone={introDone} />
      ) : (
        <Form
          initialValues={initialValues}
          onSubmit={(values) => postPhone({ ...values, user_type: buildConfig.USER_TYPE })}
          onSuccess={onSuccess}
          onFailure={(error) => loginEvents.error(error)}
        >
          <>
            <View style={styles.form} testID="signIn.phone.form">
              <Text style={styles.title}>{fa.getPhone.textGetPhone}</Text>
              <Input
                name="cellphone"
                type="number"
                keyboardType="number-pad"
                autoFocus
                label={fa.getPhone.phoneNumber}
                placeholder="۰۹xx xxx xxxx"
                maxLength={PHONE_DISPLAY_LENGTH}
                displayNameFormat={PHONE_FORMAT}
                style={styles.input}
                accessibilityLabel="getPhoneInput"
                textContentType="telephoneNumber"
                testID="signIn.phone.input"
              />
              <Text style={styles.note}>{fa.getPhone.description}</Text>
            </View>
            <View style={[styles.footer, { bottom: variables.gutter + keyboardHeight }]}>
              <SubmitButton
                primary
                label={fa.getPhone.send}
                style={styles.submit}
                accessibilityLabel="submitPhone"
                testID="signIn.phone.submit"
              />
            </View>
          </>
        </Form>
      )}
    </View>
  );
}
