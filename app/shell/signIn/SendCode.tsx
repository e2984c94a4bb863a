import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { loginEvents } from '../../core/analytics';
import { Button } from '../../ui/components/Button';
import { fa } from '../../ui/strings';
import { colors } from '../../ui/theme';

/** Seconds before another SMS may be asked for. */
export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

export type SendCodeProps = {
  /** Sends the resend request; the countdown starts again when it resolves. */
  resendCodeHandler: () => Promise<unknown>;
};

const styles = StyleSheet.create({
  button: { backgroundColor: colors.transparent.invisible, alignSelf: 'center', padding: 8 },
  waiting: { color: colors.gray, fontSize: 14 },
  ready: { color: colors.primary, fontSize: 14 },
});

/** The resend button: a 60-second countdown, then "send the code again". */
export function SendCode({ resendCodeHandler }: SendCodeProps) {
  const [counter, setCounter] = useState(RESEND_SECONDS);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // One timer at a time: each second schedules the next until the counter reaches 0.
  useEffect(() => {
    if (counter <= 0) return undefined;
    const timer = setTimeout(() => setCounter((current) => current - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [counter]);

  const waiting = counter > 0;
  const resend = () => {
    loginEvents.verificationStep();
    resendCodeHandler().then(
      () => {
        if (mounted.current) setCounter(RESEND_SECONDS);
      },
      // The shared error handler reported it; the button stays enabled.
      () => undefined,
    );
  };

  return (
    <Button
      label={waiting ? String(counter) : fa.getCode.resendText}
      labelStyle={waiting ? styles.waiting : styles.ready}
      style={styles.button}
      disabled={waiting}
      onPress={resend}
      accessibilityLabel="resend-code"
      testID="signIn.code.resend"
    />
  );
}
