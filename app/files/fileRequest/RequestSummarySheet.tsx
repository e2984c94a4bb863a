/*
 * Renders one customer request in a bottom sheet: the name, the summary entries marked visible,
 * and a footer with close and call. The parent passes the request in and drives the sheet through
 * the forwarded ref, so this component keeps no state of its own. A press leaves either through
 * `onPressClose` or straight to `callNumber` with the request's phone number.
 */
import { forwardRef } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { callNumber } from '../../core/openers';
import { Text } from '../../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { SheetActions } from '../../ui/sheets/SheetActions';
import { fa, groupedValue } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import { type FileRequestItem, visibleEntries } from './types';

export type RequestSummarySheetProps = {
  /**
   * Null is allowed: the name then falls back to an empty text and `visibleEntries` turns the
   * absent summary into an empty list, so the sheet still renders.
   */
  item: FileRequestItem | null;
  /** The close button. */
  onPressClose: () => void;
  /**
   * Passed on to `RowBottomSheet`, while `onPressClose` runs from the footer's button.
   */
  onClose?: () => void;
};

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { flex: 1, paddingHorizontal: variables.gutter, paddingTop: variables.gutter },
  name: flattenStyles<TextStyle>(
    { fontSize: 16, marginBottom: variables.unit * 2, textAlign: 'right' },
    theme.fontBold,
  ),
  line: { fontSize: 14, color: colors.lightBlack, marginBottom: variables.unit, textAlign: 'right' },
  footer: { padding: variables.gutter, borderTopWidth: 1, borderTopColor: colors.border },
});

/** The applicant's name and the visible summary lines of a request, with close and call. */
export const RequestSummarySheet = forwardRef<RowBottomSheetHandle, RequestSummarySheetProps>(
  function RequestSummarySheet({ item, onPressClose, onClose }, ref) {
    return (
      <RowBottomSheet
        ref={ref}
        title={fa.fileRequest.requestDescription}
        onClose={onClose}
        testID="fileRequest.summary"
      >
        <View style={styles.sheet}>
          <View style={styles.body}>
            <Text style={styles.name} testID="fileRequest.summary.name">
              {item?.name ?? ''}
            </Text>
            {visibleEntries(item?.summary).map((entry) => (
              <Text
                key={entry.key}
                style={styles.line}
              >{`${entry.key}: ${groupedValue(entry.value, entry.unit)}`}</Text>
            ))}
          </View>
          <SheetActions
            style={styles.footer}
            cancel={{
              label: fa.fileRequest.closeInfo,
              onPress: onPressClose,
              accessibilityLabel: 'cancel-button',
              testID: 'fileRequest.summary.close',
            }}
            confirm={{
              label: fa.fileRequest.call,
              onPress: () => {
                // The number can be null or absent and is handed over as it is. `void` drops the
                // result, so the press neither waits for the call nor closes the sheet.
                void callNumber(item?.phoneNumber);
              },
              accessibilityLabel: 'save-button',
              testID: 'fileRequest.summary.call',
            }}
          />
        </View>
      </RowBottomSheet>
    );
  },
);
