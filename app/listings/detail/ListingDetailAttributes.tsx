/*
 * Maps attributes to `DetailRow`s in list order. A missing or null list draws nothing, while an
 * empty one still draws the wrapping view; slugs must be unique, because they serve as the row
 * keys.
 */
import { View } from 'react-native';

import { DetailRow } from './DetailRow';
import type { DetailAttribute } from './types';

export type ListingDetailAttributesProps = {
  attributes?: readonly Pick<DetailAttribute, 'slug' | 'title' | 'value'>[] | null;
  testID?: string;
};

/** One row per attribute: its title and its value. */
export function ListingDetailAttributes({
  attributes,
  testID = 'listingDetail.attributes',
}: ListingDetailAttributesProps) {
  if (!attributes) return null;
  return (
    <View testID={testID}>
      {attributes.map((attribute) => (
        <DetailRow
          key={attribute.slug}
          label={attribute.title}
          value={attribute.value}
          testID={`${testID}.${attribute.slug}`}
        />
      ))}
    </View>
  );
}
