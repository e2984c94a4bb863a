import type { TextStyle } from 'react-native';

import type { ListingStatus } from '../../files/types';
import { fa } from '../../ui/strings';
import { colorPalette, colors } from '../../ui/theme';
import { DetailRow } from './DetailRow';

export type ListingDetailStatusProps = { status: ListingStatus; testID?: string };

/** True for a colour that draws nothing: fully transparent. */
function isInvisible(colour: string): boolean {
  return /^rgba\(.*,\s*0(\.0+)?\s*\)$/.test(colour.replace(/\s+/g, ' ').trim());
}

/**
 * The colour of a status title: the solid colour of its code; for the codes whose label has no background (a
 * transparent one), the label's text colour instead, so that the title is never drawn invisible. A file never
 * published keeps the black title.
 */
export function statusTitleColor(status: ListingStatus): string {
  if (!status.slug) return colors.black;
  const entry = colorPalette[status.color ?? 0];
  return isInvisible(entry.backgroundColor) ? entry.color : entry.backgroundColor;
}

/** The record's state: "وضعیت" and the server's title in the colour of its code. */
export function ListingDetailStatus({ status, testID = 'listingDetail.status' }: ListingDetailStatusProps) {
  const valueStyle: TextStyle = { color: statusTitleColor(status) };
  return (
    <DetailRow label={fa.listingDetail.status} value={status.title ?? ''} valueStyle={valueStyle} testID={testID} />
  );
}
