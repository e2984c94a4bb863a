import { StyleSheet } from 'react-native';

import { Button } from '../../ui/components/Button';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';

export const sheetStyles = StyleSheet.create({
  // Sheets are drawn outside the screen, which keeps the phones' physical order in the browser: they say so too.
  sheet: { direction: 'ltr' },
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'flex-start',
    paddingHorizontal: variables.gutter,
    paddingVertical: 14,
    borderRadius: 0,
  },
  label: { fontSize: 15, color: colors.black, writingDirection: 'rtl' },
  close: { paddingVertical: 14, borderRadius: 0 },
  closeLabel: { fontSize: 15, color: colors.primary, textAlign: 'center' },
});

export type SheetRowProps = { label: string; icon: string; onPress: () => void; testID: string };

/** A row of a room sheet: an icon and its label, right-aligned. */
export function SheetRow({ label, icon, onPress, testID }: SheetRowProps) {
  return (
    <Button
      label={label}
      labelStyle={sheetStyles.label}
      iconName={icon}
      iconColor={colors.darkGray}
      iconSize={20}
      style={sheetStyles.row}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The closing row of a room sheet. */
export function SheetClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Button
      label={fa.chat.close}
      labelStyle={sheetStyles.closeLabel}
      style={sheetStyles.close}
      onPress={onPress}
      testID={testID}
    />
  );
}
