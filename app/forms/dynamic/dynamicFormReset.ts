import { useEffect } from 'react';
import type { Dispatch } from 'redux';

import { actionTypes } from '../../core/actionTypes';
import { clearActionTypes } from '../../core/api/errors';
import type { FormRef, FormState, FormStateUpdater } from '../core/types';

/** The two stored forms that a category change or a real leave makes stale. */
export const DYNAMIC_FORM_TYPES = Object.freeze([actionTypes.GET_DYNAMIC_FORM_EDIT, actionTypes.GET_DYNAMIC_FORM]);

/** A reference whose current member is the form, or nothing before the form has mounted. */
export type FormReference = { readonly current?: Partial<FormRef['current']> | null };

/** The named entries of a map that it holds; an entry it lacks is left out rather than set to nothing. */
function pick<T>(map: Readonly<Record<string, T>> | undefined, names: readonly string[]): Record<string, T> {
  const out: Record<string, T> = {};
  for (const name of names) {
    if (map && Object.prototype.hasOwnProperty.call(map, name) && map[name] !== undefined) out[name] = map[name];
  }
  return out;
}

/**
 * The merge that starts a form over for a category: with a slug the picked category and the images stay (with
 * the category's display name, server error and temporary value), without one only the images. Client errors,
 * touched marks and the submit count stay as they are.
 */
export function categoryResetUpdater(slug: unknown): FormStateUpdater {
  return (previous: FormState) => {
    if (typeof slug === 'string' && slug !== '') {
      return {
        values: pick(previous.values, ['category', 'images']),
        displayNames: pick(previous.displayNames, ['category']),
        serverErrors: pick(previous.serverErrors, ['category']),
        tempValues: pick(previous.tempValues, ['category']),
      };
    }
    return { values: pick(previous.values, ['images']), displayNames: {}, serverErrors: {}, tempValues: {} };
  };
}

/**
 * An effect of a form screen: whenever the chosen category (the `slug` param) changes or is cleared, the form
 * starts over for it; a clear (null) also drops the stored forms. Nothing happens with `skip` (editing a file)
 * or before the form is attached to the reference.
 */
export function useDynamicFormReset(
  dispatch: Dispatch,
  formRef: FormReference,
  skip: boolean,
  slug: string | null | undefined,
): void {
  useEffect(() => {
    const form = formRef.current;
    if (skip || !form?.setFormState) return;
    if (slug === null) dispatch(clearActionTypes(DYNAMIC_FORM_TYPES));
    form.setFormState(categoryResetUpdater(slug));
  }, [dispatch, formRef, skip, slug]);
}
