import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, DEVICE_WIDTH, flattenStyles, propsEqualAt, theme, variables } from '../theme';
import { Button } from './Button';
import { Image } from './Image';
import { Modal } from './Modal';
import { Text } from './Text';

export type ConfirmProps = {
  visible: boolean;
  /** The question. */
  message: string;
  /** Label of the first button. */
  confirm: string;
  confirmHandler: () => void;
  /** Called by a backdrop tap, the hardware back button, and the second button when it has no handler. */
  onRequestClose: () => void;
  /** Label of the second, passive button; without it there is none. */
  reject?: string;
  rejectHandler?: () => void;
  title?: string;
  /** A picture of the application above the heading. */
  assetImage?: ImageSourcePropType;
  accessible?: boolean;
  /** Base of the buttons' accessibility labels ("_confirm", "_reject" appended). */
  accessibilityLabel?: string;
  /** Passed by several callers; has no effect. */
  handleShowConfirm?: unknown;
};

const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, { padding: variables.gutter, width: DEVICE_WIDTH * 0.75 }),
  picture: { alignSelf: 'center', marginTop: 24, marginBottom: 12 },
  title: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 19,
    color: colors.black,
    paddingHorizontal: 16,
    textAlign: 'center',
  }),
  message: {
    color: colors.deletedText,
    fontSize: 16,
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 40,
  },
  buttons: { flexDirection: 'row-reverse', marginTop: 14, marginBottom: 8 },
  button: { marginHorizontal: 10, padding: 8 },
});

function ConfirmView({
  visible,
  message,
  confirm,
  confirmHandler,
  onRequestClose,
  reject,
  rejectHandler,
  title,
  assetImage,
  accessible = true,
  accessibilityLabel,
}: ConfirmProps) {
  // Without a base label the buttons are still told apart.
  const base = accessibilityLabel ? `${accessibilityLabel}_` : '';
  const testBase = accessibilityLabel ?? 'confirm';
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} accessibilityLabel={title || message}>
      <View style={styles.card}>
        {assetImage ? <Image assetImage={assetImage} width={72} height={72} wrapperStyle={styles.picture} /> : null}
        {/* A blank title keeps the heading line at its height. */}
        <Text style={styles.title}>{title || ' '}</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          {confirm ? (
            <Button
              label={confirm}
              onPress={() => confirmHandler()}
              style={styles.button}
              accessible={accessible}
              accessibilityLabel={`${base}confirm`}
              testID={`${testBase}.confirm`}
            />
          ) : null}
          {reject ? (
            <Button
              label={reject}
              passive
              onPress={() => (rejectHandler ?? onRequestClose)()}
              style={styles.button}
              accessible={accessible}
              accessibilityLabel={`${base}reject`}
              testID={`${testBase}.reject`}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The yes/no dialog. It is drawn again only when `visible` changes: while it keeps its value the dialog keeps the
 * texts and handlers of the render in which it last changed. It never closes itself; the caller hides it.
 */
export const Confirm = memo(ConfirmView, propsEqualAt<ConfirmProps>(['visible']));
Confirm.displayName = 'Confirm';
