import type { FormikState } from 'formik';
import type { ReactElement, ReactNode } from 'react';

import type { ApiAnswer } from '../../core/api/types';
import type { RequestDescriptor } from '../../core/requestTypes';

/** A form's values by field name. Field names are flat keys, never paths. */
export type FormValues = Record<string, unknown>;

/** One of the three extra maps of the form state, by field name. */
export type FieldMap<T = unknown> = Record<string, T>;

declare module 'formik' {
  // The engine keeps three maps by field name in the library's own state, beside the library's members: the
  // library's merge keeps every key it is given, and its context hands the whole state on. Each may be absent.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the library's own parameter, merged into
  interface FormikState<Values> {
    /** The text shown for a field's value where it differs from the stored value. */
    displayNames?: FieldMap;
    /** The server's error text of a field, from the last 400 answer. */
    serverErrors?: FieldMap<string>;
    /** A value held while a chooser is open and not yet committed, or a local preview. */
    tempValues?: FieldMap;
  }
}

/**
 * A form's whole state: the library's own members (`values`, `errors`, `touched`, `isSubmitting`,
 * `submitCount`...) and the engine's three maps, which readers take as empty when absent.
 */
export type FormState = FormikState<FormValues>;

/** Keys to merge into the form state; a screen may merge keys of its own besides, and they stay in the state. */
export type FormStatePatch = Partial<FormState> & { readonly [extra: string]: unknown };

/** Receives the previous state and returns the keys to merge; nothing leaves the state as it is. */
export type FormStateUpdater = (previous: FormState) => FormStatePatch | null | undefined | void;

/** A record of keys to merge into the form state, or an updater. */
export type FormStateChange = FormStatePatch | FormStateUpdater;

/** The merge into a form's state; the callback runs once the merge is applied. */
export type SetFormState = (change: FormStateChange, callback?: () => void) => void;

/** The form operations handed to a form's `onSubmit`, `onSuccess` and `onFailure`. */
export type FormActions = {
  /** Values back to `nextState.values`, or to the initial values; errors, touched and the submit count emptied. */
  resetForm: (nextState?: { values?: FormValues }) => void;
  setFormState: SetFormState;
  setSubmitting: (isSubmitting: boolean) => void;
  setValues: (values: FormValues) => void;
  submitForm: () => Promise<unknown>;
};
/** The same record under the name the screens know it by. */
export type formActions = FormActions;

/** What `Form` hands to `didMount`: its `current` is the form itself. */
export type FormRef = {
  readonly current: Pick<FormActions, 'setFormState' | 'resetForm' | 'submitForm'>;
};

/** The body of an HTTP 400 answer. */
export type ValidationErrorBody = {
  /** One message for the whole request. */
  error?: string;
  errors?: readonly { source: string; reason: string }[];
};

/** A form's state with its operations, as a function child of `Form` receives it. */
export type FormBag = FormState & {
  dirty: boolean;
  initialValues: FormValues;
  handleSubmit: () => void;
  submitForm: () => Promise<unknown>;
  resetForm: FormActions['resetForm'];
  setFormState: SetFormState;
  setSubmitting: (isSubmitting: boolean) => void;
  setValues: (values: FormValues) => void;
};

export type FormProps = {
  /** The first values; a later change in content starts the form again from them. */
  initialValues?: FormValues;
  children: ReactElement | ((form: FormBag) => ReactNode);
  /** With `apiCall`: returns the request descriptor to send; without: performs the submit itself. */
  onSubmit?: (values: FormValues, actions: FormActions) => RequestDescriptor | Partial<RequestDescriptor> | unknown;
  /** Whether `onSubmit` returns a descriptor for the store; true when absent. */
  apiCall?: boolean;
  /** After the request succeeded, with the whole answer and the submitted values. */
  onSuccess?: (response: ApiAnswer, actions: FormActions, values: FormValues) => void;
  /** After the request failed, whatever the status (or `onSuccess` raised). */
  onFailure?: (error: unknown, actions: FormActions) => void;
  /** Silences the snackbars of the form's own 400 handling. */
  hideToast?: boolean;
  /** Called once after the first display. */
  didMount?: (formRef: FormRef) => void;
};

/** A new value, or a function of the entry's current value that gives it. */
export type EntryUpdate = unknown | ((current: unknown) => unknown);

/** The properties every control bound with `Field` receives. */
export type FieldRenderProps = {
  name?: string;
  /** The field's entry in `values`; only for a control that has a name. */
  value?: unknown;
  /** The field's entry in `tempValues`; only for a control that has a name. */
  tempValue?: unknown;
  /** The field's entry in `displayNames` (the code boxes keep a list of four texts). */
  displayName?: unknown;
  /** The library's error of the field, else its server error, else the empty text. */
  error: string;
  touched?: unknown;
  dirty: boolean;
  values: FormValues;
  isSubmitting: boolean;
  submitCount: number;
  onBlur: (event?: unknown) => void;
  handleSubmit: () => void;
  submitForm: () => Promise<unknown>;
  setSubmitting: (isSubmitting: boolean) => void;
  setValues: (values: FormValues) => void;
  /** Sets the field's entry in `values`; `undefined` removes it. Nothing happens without a name. */
  setFieldValue: (next: EntryUpdate, callback?: () => void) => void;
  /** Sets the field's entry in `displayNames`; `undefined` removes it. */
  setDisplayName: (next: EntryUpdate, callback?: () => void) => void;
  /** Sets the field's entry in `tempValues`; `undefined` removes it. */
  setTempFieldValue: (next: EntryUpdate, callback?: () => void) => void;
  clearServerError: () => void;
  clearTempValue: () => void;
  /** Removes the three maps and sets the values to `mapper(values)`, or to none without a mapper. */
  resetForm: (mapper?: ((values: FormValues) => FormValues) | null, callback?: () => void) => void;
  /** The form's merge; the updater sees absent maps as empty ones. */
  setFormState: (updater: FormStateUpdater, callback?: () => void) => void;
};
