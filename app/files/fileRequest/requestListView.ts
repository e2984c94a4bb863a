import type { DataSlot, PagedResult } from '../../core/store';
import type { FileRequestItem } from './types';

/** The stored list of customer requests. */
export type RequestListSlot = DataSlot<PagedResult<FileRequestItem>>;

/**
 * Deletions made on the stored list since the list last came from the server: the slot they were made on
 * (by its key) and how many. While the slot is that one, the count line is lowered by them and the next page
 * is asked from the start, since the server's pages have moved up by as many records.
 */
export type LocalDeletes = { readonly key: string | undefined; readonly count: number };

export const NO_DELETES: LocalDeletes = Object.freeze({ key: undefined, count: 0 });

/** One more deletion, which turned the slot of key `before` into the slot of key `after`. */
export function withDelete(current: LocalDeletes, before: string | undefined, after: string | undefined): LocalDeletes {
  return { key: after, count: (current.key === before ? current.count : 0) + 1 };
}

/** What the list shows of its slot. */
export type RequestListView = {
  readonly items: readonly FileRequestItem[];
  /** The count line's number: the stored total less the deletions made on this slot. */
  readonly total: number;
  /** The server holds records past the stored ones. */
  readonly hasMore: boolean;
  /** The `c` of the next page: from the start again once records were deleted here. */
  readonly next: PagedResult['continuation'];
};

const NO_ITEMS: readonly FileRequestItem[] = Object.freeze([]);

export function requestListView(slot: RequestListSlot | undefined, deletes: LocalDeletes): RequestListView {
  if (!slot) return { items: NO_ITEMS, total: 0, hasMore: false, next: null };
  const deletedHere = deletes.key !== undefined && deletes.key === slot.key ? deletes.count : 0;
  const stored = slot.total ?? 0;
  return {
    items: slot.items ?? NO_ITEMS,
    total: Math.max(stored - deletedHere, 0),
    hasMore: stored > (slot.size ?? 0) + (slot.skipped ?? 0),
    next: deletedHere > 0 ? null : slot.continuation,
  };
}
