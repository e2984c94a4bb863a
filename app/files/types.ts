import type { ListingStatus, PriceLine } from '../listings/types';

/** A badge of a file or listing; the slugs read are "confirmed_badge" and "instant_tag". */
export type ListingFlag = {
  readonly slug: string;
  readonly title: string;
  readonly [member: string]: unknown;
};

/** The showcase state of a listing: shown for 24 or 48 hours. */
export type BumpStatusValue = 'vitrine-24' | 'vitrine-48' | (string & {});

/** One file or listing of the "/listings" lists, as the server sends it. */
export type FileListItem = {
  /** Changes with the item's content: the row's list key and its redraw marker. */
  readonly checksum: string;
  readonly human_readable_id: string;
  readonly title: string;
  /** Full address of the thumbnail. */
  readonly image?: string | null;
  readonly prices?: readonly PriceLine[] | null;
  /** Milliseconds since the epoch. */
  readonly created_at: number;
  /** Milliseconds; when set (and not 0) shown instead of `created_at`. */
  readonly refreshed_at?: number | null;
  readonly bump_status?: BumpStatusValue | null;
  readonly status?: ListingStatus | null;
  readonly flags?: readonly ListingFlag[] | null;
  /** Set on the device by a local hide; a hidden item is not drawn. */
  readonly hide?: boolean;
  readonly [member: string]: unknown;
};

/** One listing picked for a showcase boost: an element of the package-use screen's `fileItems`. */
export type SelectionRecord = {
  readonly humanReadableId: string;
  readonly image?: string | null;
  readonly title: string;
};

export function selectionRecordOf(item: FileListItem): SelectionRecord {
  return { humanReadableId: item.human_readable_id, image: item.image, title: item.title };
}
