import type { FilterValues } from '../../forms/filter/filterParams';
import type { FileListItem } from '../types';
import type { FilesListSlot } from './types';

// The list screen's rules, apart from React: which rows show, when there is a next page, what a later request
// carries, and the change marker that tells the list to draw again.

const NO_ITEMS: readonly FileListItem[] = Object.freeze([]);

/** The stored rows in stored order, without those hidden on the device. */
export function shownItems(slot: FilesListSlot | undefined): readonly FileListItem[] {
  const items = slot?.items;
  if (!Array.isArray(items) || items.length === 0) return NO_ITEMS;
  return items.filter((item) => item && !item.hide);
}

/** A next page is there while the server's total exceeds the rows of the pages held and those skipped. */
export function hasNextPage(slot: FilesListSlot | undefined): slot is FilesListSlot {
  return slot !== undefined && (slot.total ?? 0) > (slot.size ?? 0) + (slot.skipped ?? 0);
}

/** Every request of the list but the first carries the page, the search text (null for none) and the filters. */
export function listPageParams(
  c: unknown,
  query: string | null | undefined,
  filters: FilterValues,
): { params: Record<string, unknown> } {
  return { params: { c, q: query ? query : null, ...filters } };
}

/** What the list shows and its handlers read, apart from the rows themselves. */
export type ListMarkerParts = {
  /** The stored list's change marker; none while nothing is stored. */
  readonly key: string | undefined;
  readonly loading: boolean;
  /** The ids of the selected rows, in the order picked. */
  readonly selected: readonly string[];
  readonly query: string | null | undefined;
  readonly filters: FilterValues;
};

/**
 * The list's change marker (`extraData`): the stored list's key joined with the loading flag, the selection, the
 * search text and the filters in force. The list draws again exactly when one of them changes, so its rows, its
 * empty state and the page and refresh handlers it holds are never those of an older state.
 */
export function listChangeMarker({ key, loading, selected, query, filters }: ListMarkerParts): string {
  return [key ?? 0, loading, selected.join(','), query ?? '', JSON.stringify(filters)].join(':');
}
