/*
 * Draws a titled bottom sheet whose scrolling body shows title and description rows above a single
 * footer button. The forwarded ref goes straight to RowBottomSheet, so the parent opens and closes
 * the sheet through that handle. No state is kept here: the rows come from the props on each
 * render.
 */
import { forwardRef } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { FileBankInfoItem } from '../../ui/lists/FileBankInfoItem';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import type { BankInfoEntry } from '../types';
import { sheetStyles as styles } from './sheetStyles';

export type BankInfoSheetProps = {
  texts: { infoTitle: string; infoFooterText: string };
  /**
   * Row keys join index and title, so entries with equal titles still get distinct keys.
   */
  entries: readonly BankInfoEntry[];
  /**
   * Pressing the footer button only calls this; closing the sheet is left to the parent, through
   * the ref.
   */
  onPressClose: () => void;
  testID: string;
};

/** What the bank is: one information row per entry of the stored info answer. */
export const BankInfoSheet = forwardRef<RowBottomSheetHandle, BankInfoSheetProps>(function BankInfoSheet(
  { texts, entries, onPressClose, testID },
  ref,
) {
  return (
    <RowBottomSheet ref={ref} title={texts.infoTitle} testID={testID}>
      <View style={styles.sheet}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {entries.map((entry, index) => (
            <FileBankInfoItem
              key={`${index}.${entry.title}`}
              title={entry.title}
              description={entry.description}
              testID={`${testID}.entry.${index}`}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            primary
            label={texts.infoFooterText}
            style={styles.button}
            onPress={onPressClose}
            accessibilityLabel="save-button"
            testID={`${testID}.close`}
          />
        </View>
      </View>
    </RowBottomSheet>
  );
});
