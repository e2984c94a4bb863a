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

export function visibleEntries(entries: readonly RequestEntry[] | null | undefined): RequestEntry[] {
  return (entries ?? []).filter((entry) => entry?.visible === true);
}
