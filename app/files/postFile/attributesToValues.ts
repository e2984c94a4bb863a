import type { FormValues } from '../../forms/core/types';

/** One stored value of a file: the field's name and its value in the field's own format. */
export type FileAttribute = { readonly slug: string; readonly value: unknown };

/**
 * Form values from a file's stored attributes: `start`, then each attribute's value under its slug, in list order
 * (a later attribute of the same slug wins). `start` itself is left as it is.
 */
export function attributesToValues(
  attributes: readonly FileAttribute[] | null | undefined,
  start: FormValues = {},
): FormValues {
  const values: FormValues = { ...start };
  for (const attribute of Array.isArray(attributes) ? attributes : []) {
    if (attribute && typeof attribute.slug === 'string') values[attribute.slug] = attribute.value;
  }
  return values;
}
