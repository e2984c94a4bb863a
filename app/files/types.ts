/** The slugs of `ListingStatus` that the application acts on; any other slug gets only what a route offers all. */
export const listingStatusSlugs = Object.freeze({
  /** A file that has never been published. */
  draft: '',
  waiting: 'waiting',
  requireEdit: 'require-edit',
  requireActivation: 'require-activation',
  published: 'published',
  archive: 'archive',
} as const);

export type ListingStatusSlug = (typeof listingStatusSlugs)[keyof typeof listingStatusSlugs];

/**
 * The state of a file or listing as the server sends it. `title` and `color` always come with the record: the
 * application keeps no table of its own. `color` indexes the status colour pairs (0 to 12).
 */
export type ListingStatus = {
  readonly slug?: string;
  readonly title?: string;
  readonly color?: number;
};

/** One price line of a file or listing. */
export type PriceLine = {
  readonly slug: string;
  readonly title?: string;
  readonly value: string;
  readonly unit?: string;
};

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

/** The first entry of the totals answer of one listing. */
export type TotalStatsEntry = {
  readonly total_leads?: number;
  readonly total_view?: number;
};

/** A listing's totals as a row shows them: each absent unless the last answer gave more than 0. */
export type RowTotals = {
  readonly totalLeads?: number;
  readonly totalView?: number;
};
