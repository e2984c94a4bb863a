import { forwardRef, type ReactElement, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { colors, DEVICE_HEIGHT, variables } from '../theme';
import { SheetControl, type SheetControlHandle } from './SheetControl';

export type RowBottomSheetHandle = { open(): void; close(): void };

export type RowBottomSheetProps = {
  /** The content, after the title. */
  children?: ReactElement;
  /** When non-empty, a title block comes first; it also names the sheet. */
  title?: string;
  /** The sheet's name for screen readers when it has no title. */
  accessibilityLabel?: string;
  /** The sheet takes the height of its content instead of 60% of the window. */
  fitHeight?: boolean;
  /** Called once the sheet has closed. */
  onClose?: () => void;
  testID?: string;
};

export const ROW_SHEET_HEIGHT = 0.6 * DEVICE_HEIGHT;

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  // Not flex: 0, which the browser build turns into a zero basis and, with hidden overflow, a sheet 0 high.
  fitted: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexGrow: 0,
    flexShrink: 0,
    height: 'auto',
  },
  titleBlock: { marginHorizontal: variables.gutter, marginTop: variables.gutter },
  title: { textAlign: 'center', color: colors.gray, fontSize: 14 },
  line: {
    marginTop: variables.gutter,
    borderBottomWidth: 2 * StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});

/** A sheet 60% of the window high (or fitted to its content) with an optional title, opened by its reference. */
export const RowBottomSheet = forwardRef<RowBottomSheetHandle, RowBottomSheetProps>(function RowBottomSheet(
  { children, title, accessibilityLabel, fitHeight, onClose, testID = 'rowBottomSheet' },
  ref,
) {
  const control = useRef<SheetControlHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => control.current?.open(),
      close: () => control.current?.close(),
    }),
    [],
  );

  return (
    <SheetControl
      ref={control}
      height={ROW_SHEET_HEIGHT}
      onClose={onClose}
      containerStyle={fitHeight ? styles.fitted : styles.container}
      accessibilityLabel={title || accessibilityLabel}
      testID={testID}
    >
      {title ? (
        <View style={styles.titleBlock} testID={`${testID}.title`}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.line} />
        </View>
      ) : null}
      {children}
    </SheetControl>
  );
});
