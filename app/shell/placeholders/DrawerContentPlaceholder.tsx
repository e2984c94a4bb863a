/*
 * Draws a white panel filling its container with one fixed, centred label; it takes no props and
 * keeps no state, so it looks the same on every drawing.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, variables } from '../../ui/theme';

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white, padding: variables.gutter },
  name: { fontSize: 18, color: colors.lightBlack, textAlign: 'center' },
});

/** Stands for the drawer's content until it is built. */
export function DrawerContentPlaceholder() {
  return (
    <View style={styles.drawer} testID="placeholder.DrawerContent">
      <Text style={styles.name}>DrawerContent</Text>
    </View>
  );
}
