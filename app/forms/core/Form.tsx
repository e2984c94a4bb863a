import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { isRequestDescriptor } from '../../core/api/middleware';
import type { ApiAnswer, AppDispatch } from '../../core/api/types';
import { mergeFormState, readFormState } from './formState';
import type { FormActions, FormBag, FormProps, FormRef, FormValues } from './types';
import { answerStatus, applyValidationErrors } from './validationErrors';

const NO_VALUES: FormValues = Object.freeze({});

type Operations = Pick<
  FormikHelpers<FormValues>,
  'resetForm' | 'setSubmitting' | 'setValues' | 'submitForm' | 'setFormikState'
>;

/** The form operations handed to the screen's handlers, over the library's own. */
function toFormActions(ops: Operations): FormActions {
  return {
    resetForm: (nextState) => ops.resetForm(nextState),
    setFormState: (change, callback) => mergeFormState(ops.setFormikState, change, callback),
    setSubmitting: (isSubmitting) => ops.setSubmitting(isSubmitting),
    setValues: (values) => {
      ops.setValues(values, false);
    },
    submitForm: () => ops.submitForm(),
  };
}

function FormBody({
  form,
  didMount,
  children,
}: {
  form: FormikProps<FormValues>;
  didMount: FormProps['didMount'];
  children: FormProps['children'];
}) {
  // The library's merge, reset and submit keep their identity for the form's life, so the reference made at the
  // first render stays valid; only the first didMount counts.
  const [operations] = useState<FormRef['current']>(() => ({
    setFormState: (change, callback) => mergeFormState(form.setFormikState, change, callback),
    resetForm: (nextState) => form.resetForm(nextState),
    submitForm: () => form.submitForm(),
  }));
  const [firstDidMount] = useState(() => didMount);

  useEffect(() => {
    firstDidMount?.({ current: operations });
  }, [firstDidMount, operations]);

  if (typeof children !== 'function') return children;
  const { setFormikState: _libraryMerge, ...state } = form;
  const bag: FormBag = {
    ...state,
    dirty: form.dirty,
    initialValues: form.initialValues,
    handleSubmit: form.handleSubmit,
    submitForm: form.submitForm,
    resetForm: operations.resetForm,
    setFormState: operations.setFormState,
    setSubmitting: form.setSubmitting,
    setValues: (values: FormValues) => {
      form.setValues(values, false);
    },
  };
  return children(bag);
}

/**
 * The container of every data-entry screen. Submitting either sends the request descriptor that `onSubmit`
 * builds (the store's request road answers it; a 400 becomes field errors under the controls) or, with
 * `apiCall` off, leaves the whole submit to `onSubmit`. Nothing is validated on the device.
 */
export function Form({
  initialValues,
  children,
  onSubmit,
  apiCall = true,
  onSuccess,
  onFailure,
  hideToast,
  didMount,
}: FormProps) {
  const dispatch = useDispatch<AppDispatch>();

  function submit(_staleValues: FormValues, helpers: FormikHelpers<FormValues>): void {
    // A merge made in the same turn as the submit (the code boxes submit right after storing the last digit)
    // is not drawn yet; the values are read from the state itself.
    const values = readFormState(helpers.setFormikState).values;
    const actions = toFormActions(helpers);

    if (!apiCall) {
      onSubmit?.(values, actions);
      return;
    }

    Keyboard.dismiss();
    helpers.setSubmitting(true);
    new Promise<ApiAnswer>((resolve) => {
      const built = onSubmit ? onSubmit(values, actions) : undefined;
      const descriptor = { ...(built && typeof built === 'object' ? built : {}), hideToast };
      if (!isRequestDescriptor(descriptor)) throw new Error('The form was submitted without a request to send.');
      resolve(dispatch(descriptor));
    })
      .then((response) => {
        helpers.setSubmitting(false);
        onSuccess?.(response, actions, values);
      })
      .catch((error: unknown) => {
        helpers.setSubmitting(false);
        if (answerStatus(error) === 400) {
          applyValidationErrors(error, hideToast, (serverErrors) => actions.setFormState({ serverErrors }));
        }
        onFailure?.(error, actions);
      });
  }

  return (
    <Formik
      initialValues={initialValues ?? NO_VALUES}
      onSubmit={submit}
      enableReinitialize
      validateOnChange={false}
      validateOnBlur={false}
    >
      {(form) => (
        <FormBody form={form} didMount={didMount}>
          {children}
        </FormBody>
      )}
    </Formik>
  );
}
