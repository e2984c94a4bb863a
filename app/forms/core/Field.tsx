import { type FormikContextType, useFormikContext } from 'formik';
import { type ComponentType, memo } from 'react';

import { propsEqualAt } from '../../ui/theme';
import { type FormMapKey, mergeFormState, setMapEntry, withoutMaps } from './formState';
import type { FieldRenderProps, FormValues } from './types';

/** The properties whose change draws a bound control again; every other change is left for the next redraw. */
export const FIELD_WATCHED_PROPS = [
  'value',
  'dirty',
  'error',
  'tempValue',
  'touched',
  'serverError',
  'displayName',
  'isSubmitting',
  'options',
] as const;

/** A control's view memoised on the nine watched properties. */
export function memoField<P extends object>(view: ComponentType<P>) {
  const memoised = memo(view, propsEqualAt<P>(FIELD_WATCHED_PROPS));
  memoised.displayName = `memoField(${view.displayName ?? view.name ?? 'Control'})`;
  return memoised;
}

function doNothing(): void {}

/** The binding of one field: what the control receives from the form state, as `FieldRenderProps`. */
function bindField(form: FormikContextType<FormValues>, name: string | undefined): FieldRenderProps {
  const replace = form.setFormikState;
  const entrySetter =
    (mapKey: FormMapKey | 'values'): FieldRenderProps['setFieldValue'] =>
    (next, callback) => {
      if (name) setMapEntry(replace, mapKey, name, next, callback);
    };

  const ownError = name ? form.errors[name] : undefined;
  const serverError = name ? form.serverErrors?.[name] : undefined;
  const bound: FieldRenderProps = {
    name,
    displayName: name ? form.displayNames?.[name] : undefined,
    error: (typeof ownError === 'string' && ownError) || (typeof serverError === 'string' && serverError) || '',
    touched: name ? form.touched[name] : undefined,
    dirty: form.dirty,
    values: form.values,
    isSubmitting: form.isSubmitting,
    submitCount: form.submitCount,
    onBlur: name ? form.handleBlur(name) : doNothing,
    handleSubmit: form.handleSubmit,
    submitForm: form.submitForm,
    setSubmitting: form.setSubmitting,
    setValues: (values) => {
      form.setValues(values, false);
    },
    setFieldValue: entrySetter('values'),
    setDisplayName: entrySetter('displayNames'),
    setTempFieldValue: entrySetter('tempValues'),
    clearServerError: () => {
      if (name) setMapEntry(replace, 'serverErrors', name, undefined);
    },
    clearTempValue: () => {
      if (name) setMapEntry(replace, 'tempValues', name, undefined);
    },
    resetForm: (mapper, callback) => {
      replace((previous) => withoutMaps(previous, mapper ? mapper(previous.values) : {}));
      callback?.();
    },
    setFormState: (updater, callback) => mergeFormState(replace, updater, callback),
  };
  if (name) {
    bound.value = form.values[name];
    bound.tempValue = form.tempValues?.[name];
  }
  return bound;
}

export type FieldProps<P> = { component: ComponentType<P>; name?: string } & Partial<Omit<P, 'name'>> & {
    [extra: string]: unknown;
  };

/**
 * Binds a control to the surrounding form: the control is drawn with the field's `FieldRenderProps`, then the
 * caller's own properties, which replace bound ones of the same name (even when set to nothing).
 */
export function Field<P extends object>({ component: Control, name, ...rest }: FieldProps<P>) {
  const form = useFormikContext<FormValues>();
  // The binding, then the caller's own properties over it: together they are the control's properties, which
  // the types cannot tell, since the caller gives `P` only in part and the binding the rest.
  const props = { ...bindField(form, name), ...rest } as P;
  return <Control {...props} />;
}
