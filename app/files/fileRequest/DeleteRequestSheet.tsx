import { forwardRef } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';

export type DeleteRequestSheetProps = {
  /** The delete request runs: the delete button shows a spinner and takes no press. */
  busy: boolean;
  onPressCancel: () => void;
  onPressDelete: () => void;
  onClose?: () => void;
};

const styles = StyleSheet.create({
  body: { padding: variables.gutter },
  title: flattenStyles<TextStyle>({ fontSize: 16, textAlign: 'center' }, theme.fontBold),
  subTitle: { fontSize: 14, color: colors.gray, textAlign: 'center', marginTop: variables.unit * 2 },
  footer: { flexDirection: 'row-reverse', padding: variables.gutter },
  button: { flex: 1, height: 48, marginHorizontal: variables.unit },
});

/** Asks before a customer request is deleted. */
export const DeleteRequestSheet = forwardRef<RowBottomSheetHandle, DeleteRequestSheetProps>(function DeleteRequestSheet(
  { busy, onPressCancel, onPressDelete, onClose },
  ref,
) {
  return (
    <RowBottomSheet
      ref={ref}
      fitHeight
      title={fa.fileRequest.deleteRequest}
      onClose={onClose}
      testID="fileRequest.delete"
    >
      <View>
        <View style={styles.body}>
          <Text style={styles.title}>{fa.fileRequest.deleteConfirmTitle}</Text>
          <Text style={styles.subTitle}>{fa.fileRequest.deleteConfirmSubTitle}</Text>
        </View>
        <View style={styles.footer}>
          <Button
            secondary
            label={fa.listingManagement.deleteCancel}
            style={styles.button}
            onPress={onPressCancel}
            accessibilityLabel="cancel-button"
            testID="fileRequest.delete.cancel"
          />
          <Button
            primary
            label={fa.listingManagement.deleteConfirm}
            style={styles.button}
            disabled={busy}
            loading={busy}
            onPress={onPressDelete}
            accessibilityLabel="save-button"
            testID="fileRequest.delete.confirm"
          />
        </View>
      </View>
    </RowBottomSheet>
  );
});
