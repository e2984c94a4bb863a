import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../components/Button';
import { variables } from '../theme';

/** One button of the pair. */
export type SheetAction = {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
};

export type SheetActionsProps = {
  /** The outlined button: leaves without doing anything. */
  readonly cancel: SheetAction;
  /**
   * The filled button, which does the sheet's work: `busy` disables it and shows its spinner. A form gives its
   * own submit button instead, drawn with the style it is handed.
   */
  readonly confirm: (SheetAction & { readonly busy?: boolean }) | ((style: StyleProp<ViewStyle>) => ReactElement);
  /** Two buttons of equal width, or a narrow cancel beside a wide confirm. */
  readonly layout?: 'even' | 'wide';
  readonly style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse' },
  evenButton: { flex: 1, height: 48, marginHorizontal: variables.unit },
  wideCancel: { width: 100, height: 48, marginLeft: variables.gutter },
  wideConfirm: { flex: 1, height: 48 },
});

/** The cancel and confirm pair at the foot of a sheet, a dialog or a form page, confirm first from the right. */
export function SheetActions({ cancel, confirm, layout = 'even', style }: SheetActionsProps) {
  const even = layout === 'even';
  const confirmStyle = even ? styles.evenButton : styles.wideConfirm;
  return (
    <View style={[styles.row, style]}>
      <Button
        secondary
        label={cancel.label}
        style={even ? styles.evenButton : styles.wideCancel}
        onPress={cancel.onPress}
        accessibilityLabel={cancel.accessibilityLabel}
        testID={cancel.testID}
      />
      {typeof confirm === 'function' ? (
        confirm(confirmStyle)
      ) : (
        <Button
          primary
          label={confirm.label}
          style={confirmStyle}
          disabled={confirm.busy}
          loading={confirm.busy}
          onPress={confirm.onPress}
          accessibilityLabel={confirm.accessibilityLabel}
          testID={confirm.testID}
        />
      )}
    </View>
  );
}
