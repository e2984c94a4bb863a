import type { FilterValues } from '../../forms/filter/filterParams';
import type { FileListItem } from '../types';
import type { FilesListSlot } from './types';

// The list screen's rules, apart from React: which rows show, when there is a next page, what a later request
// carries, and the change marker that tells the list to draw again.

const NO_ITEMS: readonly FileListItem[] = Object.freeze([]);

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): value is string => typeof value === 'string';
const textOr = <T>(value: unknown, fallback: T): string | T => (text(value) ? value : fallback);
const countOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The members of a row that the list draws, each as its type says; whatever else the server sent stays. */
function drawnMembers(item: Row, id: string): FileListItem {
  const prices = Array.isArray(item.prices) ? item.prices.filter(isRow) : null;
  const flags = Array.isArray(item.flags) ? item.flags.filter(isRow) : null;
  const status = isRow(item.status) ? item.status : null;
  return {
    ...item,
    human_readable_id: id,
    checksum: textOr(item.checksum, id),
    title: textOr(item.title, ''),
    image: textOr(item.image, null),
    prices: prices?.map((p) => ({
      slug: textOr(p.slug, ''),
      title: textOr(p.title, undefined),
      value: text(p.value) ? p.value : String(countOr(p.value, '')),
      unit: textOr(p.unit, undefined),
    })),
    created_at: countOr(item.created_at, 0),
    refreshed_at: countOr(item.refreshed_at, null),
    bump_status: textOr(item.bump_status, null),
    status: status && {
      slug: textOr(status.slug, undefined),
      title: textOr(status.title, undefined),
      color: countOr(status.color, undefined),
    },
    flags: flags?.map((f) => ({ ...f, slug: textOr(f.slug, ''), title: textOr(f.title, '') })),
  };
}

const maybe = (value: unknown, check: (v: unknown) => boolean) => value == null || check(value);
const listOfRows = (value: unknown, check: (row: Row) => boolean) =>
  Array.isArray(value) && value.every((entry) => isRow(entry) && check(entry));

/** Whether every member the list draws already has its type: such a row is shown as it is stored. */
function isDrawable(item: Row): boolean {
  return (
    text(item.human_readable_id) &&
    text(item.checksum) &&
    text(item.title) &&
    typeof item.created_at === 'number' &&
    maybe(item.image, text) &&
    maybe(item.refreshed_at, (v) => typeof v === 'number') &&
    maybe(item.bump_status, text) &&
    maybe(item.status, (v) => isRow(v) && maybe(v.title, text) && maybe(v.slug, text)) &&
    maybe(item.prices, (v) =>
      listOfRows(v, (p) => text(p.slug) && text(p.value) && maybe(p.title, text) && maybe(p.unit, text)),
    ) &&
    maybe(item.flags, (v) => listOfRows(v, (f) => text(f.slug) && text(f.title)))
  );
}

/**
 * A stored row as the list draws it, or nothing for one that cannot be a row (not a record, no id). The rows
 * come from the server as they are: a member of the wrong type is read as absent rather than drawn.
 */
function listedItem(item: unknown): FileListItem | null {
  if (!isRow(item) || item.hide) return null;
  const rawId = item.human_readable_id;
  const id = text(rawId) ? rawId : countOr(rawId, null) === null ? null : String(rawId);
  if (id === null || id === '') return null;
  return isDrawable(item) ? (item as FileListItem) : drawnMembers(item, id);
}

/** The stored rows in stored order, without those hidden on the device and those that are no rows at all. */
export function shownItems(slot: FilesListSlot | undefined): readonly FileListItem[] {
  const items: unknown = slot?.items;
  if (!Array.isArray(items) || items.length === 0) return NO_ITEMS;
  const shown: FileListItem[] = [];
  for (const item of items) {
    const row = listedItem(item);
    if (row) shown.push(row);
  }
  return shown;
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
