import { type RefObject, useEffect, useEffectEvent } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/api/types';
import { isAndroid } from '../../core/config';
import type { AuthRecord } from '../../core/store';
import type { FormRef } from '../../forms/core/types';
import { answerStatus, applyValidationErrors } from '../../forms/core/validationErrors';
import { smsRetriever, type SmsSubscription } from '../../platform/smsRetriever';
import { postCode } from './api';
import { parseSmsCode } from './parseSmsCode';
import type { CodeFormValues } from './types';

export type SmsCodeForm = {
  /** The code form, once it has mounted. */
  form: RefObject<FormRef['current'] | null>;
  /** The code form's values the SMS's code is sent with. */
  values: CodeFormValues;
  /** The name of the code field, and how many boxes it shows. */
  field: string;
  boxes: number;
  /** Called with the token record of an accepted code. */
  onSignedIn(record: AuthRecord): void;
};

/**
 * Android: the code arrives in an SMS and is sent at once, without the form; its digits show in the boxes. A
 * refused code is handled like a typed one: the answer's message, the field errors, and the code in the field,
 * so that the agent can correct it and send it with the button. Elsewhere, and without the retriever, the agent
 * types the code.
 */
export function useSmsCodeSubmit({ form, values, field, boxes, onSignedIn }: SmsCodeForm): void {
  const dispatch = useDispatch<AppDispatch>();

  const send = useEffectEvent((code: string, live: () => boolean) => {
    form.current?.setFormState({ displayNames: { [field]: Array.from(code).slice(0, boxes) } });
    dispatch(postCode({ ...values, [field]: code })).then(
      (answer) => {
        if (answer.status === 200) onSignedIn(answer.data);
      },
      (error: unknown) => {
        if (!live() || answerStatus(error) !== 400) return;
        form.current?.setFormState((previous) => ({ values: { ...previous.values, [field]: code } }));
        applyValidationErrors(error, false, (serverErrors) => form.current?.setFormState({ serverErrors }));
      },
    );
  });

  useEffect(() => {
    if (!isAndroid) return undefined;
    let live = true;
    let subscription: SmsSubscription | null = null;
    smsRetriever.startRetriever().then(
      (started) => {
        if (!live || !started) return;
        subscription = smsRetriever.addSmsListener((message) => {
          const code = parseSmsCode(message);
          if (code !== undefined) send(code, () => live);
        });
      },
      // Without the retrieval the agent types the code.
      () => undefined,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
}
