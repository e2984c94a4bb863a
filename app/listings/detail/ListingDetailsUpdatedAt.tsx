/*
 * Shows an already worded age as one labelled `DetailRow`; nothing is computed here, so the caller
 * must pass finished text.
 */
import { fa } from '../../ui/strings';
import { DetailRow } from './DetailRow';

export type ListingDetailsUpdatedAtProps = { updatedAtTimeAgo: string; testID?: string };

/** How long ago the record last changed. */
export function ListingDetailsUpdatedAt({
  updatedAtTimeAgo,
  testID = 'listingDetail.updatedAt',
}: ListingDetailsUpdatedAtProps) {
  return <DetailRow label={fa.listingDetail.updatedAt} value={updatedAtTimeAgo} testID={testID} />;
}
