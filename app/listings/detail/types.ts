import type { Applicant } from '../../files/applicants/types';
import type { BumpStatusValue, ListingFlag, ListingStatus, PriceLine } from '../../files/types';

/** A labelled value of a file or listing: an attribute row, an extra detail. */
export type DetailAttribute = {
  readonly slug: string;
  readonly title: string;
  readonly value: string;
  readonly unit?: string | null;
};

/** The owner of a file: who to call about it, and the agent's note. */
export type ListingOwner = {
  readonly name?: string | null;
  readonly phone?: string | null;
  readonly note?: string | null;
};

/** One file or listing as its detail request answers it; every field may be missing. */
export type ListingDetailData = {
  readonly checksum?: string;
  readonly title?: string;
  readonly prices?: readonly PriceLine[] | null;
  readonly attributes?: readonly DetailAttribute[] | null;
  readonly extra_attributes?: readonly DetailAttribute[] | null;
  readonly owner?: ListingOwner | null;
  /** Absolute image addresses; the first is the main picture. */
  readonly images?: readonly string[] | null;
  readonly status?: ListingStatus | null;
  /** Milliseconds since the epoch. */
  readonly created_at?: number | null;
  readonly refreshed_at?: number | null;
  readonly bump_status?: BumpStatusValue | null;
  readonly flags?: readonly ListingFlag[] | null;
  /** The customers whose saved requests match this file. */
  readonly fileRequests?: readonly Applicant[] | null;
  readonly [member: string]: unknown;
};

/** The params of the detail route; the screen reads `humanReadableId` only. */
export type ListingDetailParams = {
  readonly humanReadableId: string;
  readonly checksum?: string;
};

/** One footer button of the detail page. */
export type ActionButton = { readonly show: boolean; readonly label: string; readonly action: () => void };

/** The footer and the edit link of the detail page, by the record's status. */
export type ActionButtons = {
  readonly showContainer: boolean;
  readonly showEdit: boolean;
  readonly blueButton: ActionButton;
  readonly whiteButton: ActionButton;
};
