import { isPlainRecord, type PlainRecord } from '../../core/store';
import type { FormValues } from '../../forms/core/types';

/** What the description reads of the stored configuration tree (`getCategory`): its lists of leaves. */
export type DescribedTree = { readonly inlineCategoryData?: unknown; readonly inlineLocationData?: unknown };

/** Between the category and the place: a blank, the Arabic thousands separator, a blank. */
export const DESCRIPTION_SEPARATOR = ' \u066C ';

function leafOf(leaves: unknown, slug: unknown): PlainRecord | undefined {
  if (slug === undefined || slug === null || !Array.isArray(leaves)) return undefined;
  return leaves.find((leaf): leaf is PlainRecord => isPlainRecord(leaf) && leaf.slug === slug);
}

/**
 * The description of a customer request: the display name of its leaf category, the separator, the display name
 * of its first place and a blank, then "..." when it names more places. The empty text when either is not among
 * the stored leaves, or when no tree is stored.
 */
export function describeRequest(values: FormValues, tree: DescribedTree | null | undefined): string {
  if (!tree) return '';
  const places = Array.isArray(values.location) ? values.location : [values.location];
  const category = leafOf(tree.inlineCategoryData, values.category);
  const place = leafOf(tree.inlineLocationData, places[0]);
  if (!category || !place) return '';
  return `${String(category.display_name ?? '')}${DESCRIPTION_SEPARATOR}${String(place.display_name ?? '')} ${
    places.length > 1 ? '...' : ''
  }`;
}
