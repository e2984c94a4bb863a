import { forwardRef } from 'react';
import { ScrollView, View } from 'react-native';

import { callNumber } from '../../core/openers';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { entryValueText } from '../FileBankItem';
import type { BankResultEntry, BankResultRow } from '../types';
import { sheetStyles as styles } from './sheetStyles';

export type BankRowSheetProps = {
  texts: { requestDescription: string; closeFilterPackages: string; call: string };
  row: BankResultRow | null;
  /** The row's lines, in order. */
  lines: readonly BankResultEntry[];
  onPressClose: () => void;
  testID: string;
};

const labelOf = (entry: BankResultEntry) => String(entry.key ?? entry.title ?? '');

/** One result's title and detail lines, with close and a call to its owner when it has a number. */
export const BankRowSheet = forwardRef<RowBottomSheetHandle, BankRowSheetProps>(function BankRowSheet(
  { texts, row, lines, onPressClose, testID },
  ref,
) {
  const phoneNumber = row?.phoneNumber;
  const canCall = typeof phoneNumber === 'string' && phoneNumber.trim() !== '';
  return (
    <RowBottomSheet ref={ref} title={texts.requestDescription} testID={testID}>
      <View style={styles.sheet}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.title} testID={`${testID}.name`}>
            {row?.title ?? ''}
          </Text>
          {lines.map((entry, index) => (
            <Text key={`${index}.${labelOf(entry)}`} style={styles.line} testID={`${testID}.line.${index}`}>
              {`${labelOf(entry)}: ${entryValueText(entry)}`}
            </Text>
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
            label={texts.call}
            style={styles.button}
            disabled={!canCall}
            accessibilityState={{ disabled: !canCall }}
            onPress={() => {
              if (canCall) void callNumber(phoneNumber);
            }}
            accessibilityLabel="save-button"
            testID={`${testID}.call`}
          />
        </View>
      </View>
    </RowBottomSheet>
  );
});
