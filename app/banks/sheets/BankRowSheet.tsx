/*
 * Shows one bank result in a bottom sheet that owns both its open state and its content. A parent
 * calls `open(row)` on the ref; the row goes into state, the inner sheet is opened, and the next
 * render derives the lines and the phone number from that row. Closing is handled inside, so the
 * parent needs no callback for it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { callNumber } from '../../core/openers';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { SheetActions } from '../../ui/sheets/SheetActions';
import { entryValueText } from '../FileBankItem';
import type { BankResultEntry, BankResultRow } from '../types';
import { sheetStyles as styles } from './sheetStyles';

export type BankRowSheetProps = {
  texts: { requestDescription: string; closeFilterPackages: string; call: string };
  /** A row's lines, in order. */
  linesOf: (row: BankResultRow) => readonly BankResultEntry[];
  testID: string;
};

/** Opens the sheet on a row. */
export type BankRowSheetHandle = { open(row: BankResultRow): void };

/**
 * One shared frozen array, so renders before the first open don't create a new one.
 */
const NO_LINES: readonly BankResultEntry[] = Object.freeze([]);

/**
 * `??` skips only null and undefined, so an empty `key` stays an empty label and doesn't fall back
 * to `title`.
 */
const labelOf = (entry: BankResultEntry) => String(entry.key ?? entry.title ?? '');

/** One result's title and detail lines, with close and a call to its owner when it has a number. */
export const BankRowSheet = forwardRef<BankRowSheetHandle, BankRowSheetProps>(function BankRowSheet(
  { texts, linesOf, testID },
  ref,
) {
  const sheet = useRef<RowBottomSheetHandle>(null);
  // Null until the first open. Closing doesn't clear it, so the last row stays drawn while the
  // sheet goes away.
  const [row, setRow] = useState<BankResultRow | null>(null);
  // The parent's ref exposes `open` alone; the RowBottomSheet handle stays private in `sheet`. The
  // empty dependency list holds because the state setter and the ref object keep their identity.
  useImperativeHandle(
    ref,
    () => ({
      open(next: BankResultRow) {
        setRow(next);
        sheet.current?.open();
      },
    }),
    [],
  );
  const close = () => sheet.current?.close();
  const lines = row ? linesOf(row) : NO_LINES;
  const phoneNumber = row?.phoneNumber;
  // A missing, non-string or blank number such as '  ' disables the call button; the number itself
  // is passed on untrimmed.
  const canCall = typeof phoneNumber === 'string' && phoneNumber.trim() !== '';
  return (
    <RowBottomSheet ref={sheet} title={texts.requestDescription} testID={testID}>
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
        <SheetActions
          style={styles.footer}
          cancel={{
            label: texts.closeFilterPackages,
            onPress: close,
            accessibilityLabel: 'cancel-button',
            testID: `${testID}.close`,
          }}
          confirm={(style) => (
            <Button
              primary
              label={texts.call}
              style={style}
              disabled={!canCall}
              accessibilityState={{ disabled: !canCall }}
              onPress={() => {
                if (canCall) void callNumber(phoneNumber);
              }}
              accessibilityLabel="save-button"
              testID={`${testID}.call`}
            />
          )}
        />
      </View>
    </RowBottomSheet>
  );
});
