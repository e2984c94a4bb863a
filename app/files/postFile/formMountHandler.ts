import type { AppDispatch } from '../../core/api/types';
import type { FormRef } from '../../forms/core/types';
import { getCategory } from '../../forms/dynamic/api';
import type { FileAttribute } from './attributesToValues';
import { findDisplayName, regionDisplayName } from './findDisplayName';

/** The screen's reference to its form, set when the form mounts and emptied when the form is gone. */
export type ScreenFormReference = { current: FormRef['current'] | null };

function valueOf(attributes: readonly FileAttribute[], slug: string): unknown {
  return attributes.find((attribute) => attribute?.slug === slug)?.value;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The file form's mount callback: it points the screen's reference at the form and, when the stored attributes
 * hold a region or a category, asks for the category tree and merges the names of both into the form's display
 * names (the region's only when the tree has it). The rest of the form's state is left alone, and an answer that
 * comes after the form has gone changes nothing; a failed request is reported by the shared handler.
 */
export function makeFormMountHandler(
  dispatch: AppDispatch,
  attributes: readonly FileAttribute[],
  screenRef: ScreenFormReference,
): (formRef: FormRef) => void {
  return (formRef) => {
    const form = formRef.current;
    screenRef.current = form;
    const location = valueOf(attributes, 'location');
    const category = valueOf(attributes, 'category');
    if (!isSet(location) && !isSet(category)) return;
    dispatch({ ...getCategory }).then(
      (response) => {
        if (screenRef.current !== form) return;
        const tree = response?.data ?? {};
        const locationName = isSet(location) ? regionDisplayName(location, tree.regions) : undefined;
        const categoryName = findDisplayName(category, tree.categories, 'subcategories') ?? '';
        form.setFormState((previous) => ({
          displayNames: {
            ...previous.displayNames,
            category: categoryName,
            ...(locationName !== undefined ? { location: locationName } : {}),
          },
        }));
      },
      () => undefined,
    );
  };
}
