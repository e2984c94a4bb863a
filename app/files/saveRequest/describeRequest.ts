import type { FormValues } from '../../forms/core/types';

/** A leaf of the stored configuration tree, as the description reads it. */
type Leaf = { readonly slug?: unknown; readonly display_name?: unknown };

/** The stored configuration tree (`GET_CATEGORY`), of which the leaf lists are read. */
export type CategoryTreeSlot = {
  readonly inlineCategoryData?: readonly Leaf[] | null;
  readonly inlineLocationData?: readonly Leaf[] | null;
  readonly [member: string]: unknown;
};

/** Between the category and the place: a blank, the Arabic thousands separator, a blank. */
export const DESCRIPTION_SEPARATOR = ' \u066C ';

function leafOf(leaves: readonly Leaf[] | null | undefined, slug: unknown): Leaf | undefined {
  if (slug === undefined || slug === null || !Array.isArray(leaves)) return undefined;
  return leaves.find((leaf) => leaf?.slug === slug);
}

/**
 * The description of a customer request: the display name of its leaf category, the separator, the display name
 * of its first place and a blank, then "..." when it names more places. The empty text when either is not among
 * the stored leaves, or when no tree is stored.
 */
export function describeRequest(values: FormValues, tree: CategoryTreeSlot | null | undefined): string {
  if (!tree) return '';
  const places = Array.isArray(values.location) ? values.location : [values.location];
  const category = leafOf(tree.inlineCategoryData, values.category);
  const place = leafOf(tree.inlineLocationData, places[0]);
  if (!category || !place) return '';
  return `${String(category.display_name ?? '')}${DESCRIPTION_SEPARATOR}${String(place.display_name ?? '')} ${
    places.length > 1 ? '...' : ''
  }`;
}
