/*
 * Draws one matching file as a pressable card, with a picture, a title and one line for each
 * price. The request's detail list hands it an item, whose checksum names the page the press opens
 * and also starts the card's test ids. It keeps no state, so a card changes only when its item
 * does.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { routeNames } from '../core/routeNames';
import { Image } from '../ui/components/Image';
import { Link } from '../ui/components/Link';
import { Text } from '../ui/components/Text';
import { valueWithUnit } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import type { MatchingFileItem } from './fileRequest/types';

export type FileRequestDetailItemProps = { item: MatchingFileItem };

/**
 * Used for both width and height, so the picture is square.
 */
const PICTURE = 88;

/**
 * With the screen's left-to-right direction, row-reverse puts the picture on the right and the
 * text to its left, so the body's marginRight is the gap between them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    backgroundColor: colors.white,
    borderRadius: variables.unit,
    marginHorizontal: variables.gutter,
    marginBottom: variables.gutter / 2,
    padding: variables.unit * 3,
  },
  picture: { borderRadius: variables.unit, overflow: 'hidden' },
  body: { flex: 1, marginRight: variables.unit * 3, alignItems: 'flex-end' },
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 14, textAlign: 'right' }),
  priceLine: { flexDirection: 'row-reverse', alignItems: 'center' },
  price: { fontSize: 12, color: colors.lightBlack },
  priceLabel: { color: colors.gray },
  priceValue: { flexShrink: 1, marginRight: variables.unit },
});

/**
 * Absent prices count as an empty list, leaving the title alone. Price keys must differ within one
 * item, since they serve as React keys: checksum a1 with price key cash gives
 * fileRequestDetail.item.a1.price.cash.
 */
function FileRequestDetailItemView({ item }: FileRequestDetailItemProps) {
  const testID = `fileRequestDetail.item.${item.checksum}`;
  return (
    <Link
      to={routeNames.ListingDetail}
      params={{ checksum: item.checksum, humanReadableId: item.human_readable_id }}
      underlayColor={colors.linkUnderlayColor}
      testID={testID}
    >
      <View style={styles.card}>
        <Image serverURL={item.image} width={PICTURE} height={PICTURE} wrapperStyle={styles.picture} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {item.title}
          </Text>
          {(item.prices ?? []).map((price) => (
            <View key={price.key} style={styles.priceLine} testID={`${testID}.price.${price.key}`}>
              <Text style={[styles.price, styles.priceLabel]}>{`${price.title}:`}</Text>
              <Text style={[styles.price, styles.priceValue]} numberOfLines={1}>
                {valueWithUnit(price.value, price.unit)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </Link>
  );
}

/** A matching file's card; the whole card opens its detail page. */
export const FileRequestDetailItem = memo(FileRequestDetailItemView);
// Names the memo wrapper itself, so developer tools show this instead of the inner view's name.
FileRequestDetailItem.displayName = 'FileRequestDetailItem';
