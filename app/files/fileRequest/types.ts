/** A line of a customer request's card or summary; an entry without a true `visible` is never shown. */
export type RequestEntry = {
  readonly key: string;
  readonly value: string | number;
  readonly unit?: string | null;
  readonly visible?: boolean;
};

/** One customer request as the list sends it. */
export type FileRequestItem = {
  readonly id: string;
  readonly title: string;
  readonly attributes?: readonly RequestEntry[] | null;
  /** Number of matching files; 0 disables the card's matches button. */
  readonly total: number;
  /** The matches button's label, worded by the server. */
  readonly totalFiles: string;
  /** The applicant. */
  readonly name: string;
  readonly phoneNumber?: string | null;
  readonly summary?: readonly RequestEntry[] | null;
  readonly [member: string]: unknown;
};

/** A price line of a matching file; `unit` may be absent. */
export type MatchingFilePrice = {
  readonly key: string;
  readonly title: string;
  readonly value: string | number;
  readonly unit?: string | null;
};

/** One file that matches a customer request. */
export type MatchingFileItem = {
  readonly checksum: string;
  readonly human_readable_id: string;
  readonly title: string;
  /** Full address of the picture. */
  readonly image?: string | null;
  readonly prices?: readonly MatchingFilePrice[] | null;
  readonly [member: string]: unknown;
};

/** The answer of saving or deleting a request: `message` is for the agent. */
export type RequestChangeAnswer = { readonly message?: string };

/** What a card's buttons ask of the list: the summary sheet, the matching files, or the delete question. */
export type RequestCardAction = 'summary' | 'matches' | 'delete';

export function visibleEntries(entries: readonly RequestEntry[] | null | undefined): RequestEntry[] {
  return (entries ?? []).filter((entry) => entry?.visible === true);
}
