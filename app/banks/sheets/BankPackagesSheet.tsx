import { forwardRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { PurchasedBankPackageItem } from '../PurchasedBankPackageItem';
import type { PurchasedBankPackage } from '../types';
import { sheetStyles as styles } from './sheetStyles';

export type BankPackagesSheetProps = {
  /** The bank's texts (`fileBankLocalKeys`). */
  texts: { filterPackages: string; closeFilterPackages: string; buyNewPackage: string };
  packages: readonly PurchasedBankPackage[];
  selectedSlug: PurchasedBankPackage['slug'] | null;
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
        <View style={styles.footer}>
          <Button
            secondary
            label={texts.closeFilterPackages}
            style={styles.button}
            onPress={onPressClose}
            accessibilityLabel="cancel-button"
            testID={`${testID}.close`}
          />
          <Button
            primary
            label={texts.buyNewPackage}
            style={styles.button}
            onPress={onPressBuy}
            accessibilityLabel="save-button"
            testID={`${testID}.buy`}
          />
        </View>
      </View>
    </RowBottomSheet>
  );
});
