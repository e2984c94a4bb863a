/*
 * Draws a bottom sheet with one pressable row per package and a footer with two actions. It is
 * fully controlled: the parent supplies the list and the selected slug, gets each press back
 * through a callback, and moves the sheet through the forwarded ref, which is handed to
 * RowBottomSheet. A press changes nothing here until the parent renders again with new props.
 */
import { forwardRef } from 'react';
import { ScrollView, View } from 'react-native';

import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { SheetActions } from '../../ui/sheets/SheetActions';
import { PurchasedBankPackageItem } from '../PurchasedBankPackageItem';
import type { PurchasedBankPackage } from '../types';
import { sheetStyles as styles } from './sheetStyles';

export type BankPackagesSheetProps = {
  /** The bank's texts (`fileBankLocalKeys`). */
  texts: { filterPackages: string; closeFilterPackages: string; buyNewPackage: string };
  /**
   * Slugs must be unique once turned into strings, because that string is both the React key and
   * part of the row's test id: 7 and '7' would collide.
   */
  packages: readonly PurchasedBankPackage[];
  /**
   * Compared with `===`, so a slug of 7 is not ticked by '7'.
   */
  selectedSlug: PurchasedBankPackage['slug'] | null;
  /**
   * Gets the whole package, not just its slug.
   */
  onPressPackage: (item: PurchasedBankPackage) => void;
  onPressClose: () => void;
  onPressBuy: () => void;
  testID: string;
};

/** The purchased packages of a bank, the selected one ticked, with close and buy. */
export const BankPackagesSheet = forwardRef<RowBottomSheetHandle, BankPackagesSheetProps>(function BankPackagesSheet(
  { texts, packages, selectedSlug, onPressPackage, onPressClose, onPressBuy, testID },
  ref,
) {
  return (
    <RowBottomSheet ref={ref} title={texts.filterPackages} testID={testID}>
      <View style={styles.sheet}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {packages.map((item) => (
            <PurchasedBankPackageItem
              key={String(item.slug)}
              packageName={item.packageName}
              packageDetail={item.packageDetail}
              remainingDay={item.remainingDay}
              isSelected={item.slug === selectedSlug}
              onPress={() => onPressPackage(item)}
              testID={`${testID}.row.${String(item.slug)}`}
            />
          ))}
        </ScrollView>
        <SheetActions
          style={styles.footer}
          cancel={{
            label: texts.closeFilterPackages,
            onPress: onPressClose,
            accessibilityLabel: 'cancel-button',
            testID: `${testID}.close`,
          }}
          confirm={{
            label: texts.buyNewPackage,
            onPress: onPressBuy,
            accessibilityLabel: 'save-button',
            testID: `${testID}.buy`,
          }}
        />
      </View>
    </RowBottomSheet>
  );
});
