/*
 * Draws one save button inside `FixedFooter` and keeps no state of its own. Whether the footer
 * shows, the label and the running save all come in as props, and a press goes straight to
 * `onSave`.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { Button } from '../../ui/components/Button';
import { FixedFooter } from '../../ui/components/FixedFooter';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';

export type BankSaveFooterProps = {
  show: boolean;
  label: string;
  /**
   * Sets both `disabled` and `loading` on the button, so a second press can't ask for another save
   * while one runs.
   */
  saving: boolean;
  onSave: () => void;
  testID: string;
};

const styles = StyleSheet.create({
  footer: flattenStyles<ViewStyle>(
    { backgroundColor: colors.white, paddingHorizontal: variables.gutter, paddingVertical: variables.unit * 3 },
    theme.shadow,
  ),
  save: { flex: 1, height: 48 },
});

/** The footer that copies the ticked results into the agent's own records; busy while a save runs. */
export function BankSaveFooter({ show, label, saving, onSave, testID }: BankSaveFooterProps) {
  return (
    <FixedFooter show={show} wrapperStyle={styles.footer}>
      <Button
        primary
        bold
        label={label}
        style={styles.save}
        disabled={saving}
        loading={saving}
        onPress={onSave}
        accessibilityLabel="save-button"
        testID={testID}
      />
    </FixedFooter>
  );
}
