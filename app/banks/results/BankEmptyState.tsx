import { StyleSheet, View } from 'react-native';

import { svgImagesFiles } from '../../core/constants';
import { Button } from '../../ui/components/Button';
import { FileItemEmpty } from '../../ui/lists/FileItemEmpty';
import { colors, variables } from '../../ui/theme';
import type { BankTexts } from '../texts';
import type { BankScreenValues } from './bankValues';

export type BankEmptyStateProps = {
  bank: BankScreenValues;
  texts: BankTexts;
  /** The agent has bought a package of the bank. */
  hasPackages: boolean;
  /** A search text is set and found nothing. */
  searchEmpty: boolean;
  onPressBuy: () => void;
  onPressInfo: () => void;
};

const styles = StyleSheet.create({
  info: { alignSelf: 'center', marginTop: variables.gutter, paddingHorizontal: variables.gutter },
  infoLabel: { fontSize: 14, color: colors.primary },
});

/**
 * The bank's empty list: without a purchase, the bank's drawing with the way to buy and to read about it; with
 * one, the empty result (or empty search) drawing alone.
 */
export function BankEmptyState({
  bank,
  texts,
  hasPackages,
  searchEmpty,
  onPressBuy,
  onPressInfo,
}: BankEmptyStateProps) {
  if (hasPackages) {
    return (
      <FileItemEmpty
        image={svgImagesFiles.emptySearchResult}
        hints={[{ key: 'empty', text: texts.empty }]}
        showLink={false}
        isSearchEmpty={searchEmpty}
        testID={`${bank.prefix}.empty`}
      />
    );
  }
  return (
    <View>
      <FileItemEmpty
        image={bank.emptyDrawing()}
        hints={[{ key: 'emptyPurchased', text: texts.emptyPurchased }]}
        linkLabel={texts.firstItem}
        onPress={onPressBuy}
        testID={`${bank.prefix}.empty`}
      />
      <Button
        iconName="info-outline"
        iconSize={20}
        label={texts.info}
        labelStyle={styles.infoLabel}
        style={styles.info}
        onPress={onPressInfo}
        accessibilityLabel="info"
        testID={`${bank.prefix}.empty.info`}
      />
    </View>
  );
}

/** The key of the empty state's kind: a new kind is drawn afresh. */
export const emptyStateKind = (hasPackages: boolean, searchEmpty: boolean): string =>
  !hasPackages ? 'purchase' : searchEmpty ? 'search' : 'results';
