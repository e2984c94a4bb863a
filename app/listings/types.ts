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
