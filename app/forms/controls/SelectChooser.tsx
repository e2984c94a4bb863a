import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Modal } from '../../ui/components/Modal';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, DEVICE_HEIGHT, DEVICE_WIDTH, flattenStyles, theme, variables } from '../../ui/theme';

/** One choice of a select box. */
export type SelectOption = {
  /** What the field stores when the option is chosen. */
  id: string;
  /** Shown in the list and in the box. */
  label: string;
  accessibilityLabel?: string;
  /** Read by the single choice only: the display name stored with the choice. */
  labelDisplayName?: string;
};
/** The same record under the name the server forms know it by. */
export type selectOption = SelectOption;

export type SelectChooserProps = {
  visible: boolean;
  title?: string;
  /** The option rows. */
  children: ReactNode;
  onAdd: () => void;
  /** The cancel button, the hardware back button and a tap on the backdrop. */
  onCancel: () => void;
  accessibilityLabel?: string;
  /** Base of the buttons' test ids. */
  testID: string;
};

const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, {
    width: DEVICE_WIDTH * 0.74,
    maxHeight: DEVICE_HEIGHT * 0.6,
    paddingTop: variables.gutter,
  }),
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 16, paddingHorizontal: variables.gutter }),
  list: { flexGrow: 0 },
  buttons: { flexDirection: 'row-reverse', padding: 8 },
  button: { paddingVertical: 8, paddingHorizontal: variables.gutter },
});

/** Option rows are separated by a thin line. */
export const optionRowStyle: ViewStyle = {
  borderBottomWidth: 1,
  borderBottomColor: colors.lightGray,
  paddingHorizontal: variables.gutter,
  paddingVertical: 10,
};

/** The modal card of the select boxes: a title, the scrolling option rows and the add and cancel buttons. */
export function SelectChooser({
  visible,
  title,
  children,
  onAdd,
  onCancel,
  accessibilityLabel,
  testID,
}: SelectChooserProps) {
  const base = accessibilityLabel ?? '';
  return (
    <Modal visible={visible} onRequestClose={onCancel} accessibilityLabel={title || fa.fields.placeholder}>
      <View style={styles.card}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            label={fa.multiSelect.add}
            onPress={onAdd}
            style={styles.button}
            accessibilityLabel={`${base}_add`}
            testID={`${testID}.add`}
          />
          <Button
            label={fa.multiSelect.cancel}
            passive
            onPress={onCancel}
            style={styles.button}
            accessibilityLabel={`${base}_cancel`}
            testID={`${testID}.cancel`}
          />
        </View>
      </View>
    </Modal>
  );
}
