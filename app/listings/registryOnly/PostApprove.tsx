/*
 * Keeps one boolean that decides whether the quality card is visible, and draws both the button
 * that sets it and the modal that reads it. Cancel and the modal's close request share one
 * function that sets it back to false. The percentage comes from the parent and goes straight to
 * Progress, so opening and closing never change it.
 */
import { useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Modal } from '../../ui/components/Modal';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../../ui/theme';
import { Progress } from './Progress';

/**
 * Expected from 0 to 100. Outside that range Progress limits the fill but not the label: 140 gives
 * a full bar with 140 in its text.
 */
export type PostApproveProps = { percent: number };

/**
 * The styles are built once at load, so the card's width is three quarters of the DEVICE_WIDTH
 * known then: 400 gives 300. The card's own values come after the theme's and win where both set
 * the same property.
 */
const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, { width: DEVICE_WIDTH * 0.75, padding: variables.gutter }),
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 16, textAlign: 'center' }),
  quality: { fontSize: 13, color: colors.gray, textAlign: 'right', marginTop: variables.gutter },
  progress: { marginTop: variables.unit * 2 },
  buttons: { flexDirection: 'row-reverse', marginTop: variables.gutter },
  button: { flex: 1, height: 44, marginHorizontal: variables.unit },
});

/**
 * A button that opens the file-quality card: the file's title, its quality as a percentage bar, "approve"
 * (which does nothing yet) and "cancel". The back key and a tap outside close it too.
 */
export function PostApprove({ percent }: PostApproveProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <View>
      {/* A developer's button: the registry shows the card through it. */}
      <Button label="Show-Approve-Modal" onPress={() => setOpen(true)} testID="listings.postApprove.show" />
      <Modal visible={open} onRequestClose={close} accessibilityLabel={fa.postApprove.title}>
        <View style={styles.card} testID="listings.postApprove.card">
          <Text style={styles.title}>{fa.postApprove.title}</Text>
          <Text style={styles.quality}>{fa.postApprove.quality}</Text>
          <Progress percent={percent} style={styles.progress} testID="listings.postApprove.progress" />
          <View style={styles.buttons}>
            <Button
              primary
              label={fa.postApprove.approve}
              style={styles.button}
              testID="listings.postApprove.approve"
            />
            <Button
              passive
              label={fa.postApprove.cancel}
              style={styles.button}
              onPress={close}
              testID="listings.postApprove.cancel"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}
