import { memo, useCallback } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { formatText } from '../core/text';
import { Text } from '../ui/components/Text';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme } from '../ui/theme';
import { PackageCard } from './packages/PackageCard';
import type { SelectedCredit } from './packages/types';

export type PackageItemProps = {
  title: string;
  remained: number;
  hint: string;
  slug?: string;
  price?: number;
  /** A choice in a form: radio and hint shown. */
  selectAble?: boolean;
  isSelectedPackage?: boolean;
  disabled?: boolean;
  /** With what the form keeps of the credit: its price, what is left and its slug. */
  onUsePackage?: (credit: SelectedCredit) => void;
};

const styles = StyleSheet.create({
  titleColumn: { flex: 1, alignItems: 'flex-end' },
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 16, color: colors.black, textAlign: 'right' }),
  hint: { color: colors.gray, fontSize: 13, textAlign: 'right' },
  count: flattenStyles<TextStyle>(theme.fontBold, { lineHeight: 56, fontSize: 15 }),
});

/** The colour of the count: none left in the inventory, not enough for the chosen listings, or plain. */
function countColor(remained: number, selectAble?: boolean, disabled?: boolean): string {
  if (!selectAble) return remained === 0 ? colors.error : colors.black;
  return disabled ? colors.gray : colors.black;
}

/** A credit the agent owns, with what is left of it; pickable on the use screen. */
function PackageItemView({
  title,
  remained,
  hint,
  slug,
  price,
  selectAble,
  isSelectedPackage,
  disabled,
  onUsePackage,
}: PackageItemProps) {
  const press = useCallback(() => onUsePackage?.({ price, remained, slug }), [onUsePackage, price, remained, slug]);
  const testID = `packages.credit.${slug ?? title}`;
  return (
    <PackageCard
      selectAble={selectAble}
      isSelectedPackage={isSelectedPackage}
      disabled={disabled}
      radioOffColor={colors.gray}
      onPress={press}
      testID={testID}
    >
      <View style={styles.titleColumn}>
        <Text style={[styles.title, remained === 0 && { color: colors.gray }]} testID={`${testID}.title`}>
          {title}
        </Text>
        {selectAble ? (
          <Text style={styles.hint} testID={`${testID}.hint`}>
            {hint}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.count, { color: countColor(remained, selectAble, disabled) }]} testID={`${testID}.count`}>
        {formatText(fa.packageManagement.remained, remained)}
      </Text>
    </PackageCard>
  );
}

export const PackageItem = memo(PackageItemView);
