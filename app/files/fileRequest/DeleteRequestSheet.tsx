/*
 * Asks for confirmation in a bottom sheet and reports the answer through the owner's callbacks; it
 * deletes nothing itself and keeps no state. The ref is passed straight to the sheet, so the owner
 * holds the handle that controls it. The owner also supplies `busy` while its request runs.
 */
import { forwardRef } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { SheetActions } from '../../ui/sheets/SheetActions';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';

export type DeleteRequestSheetProps = {
  /** The delete request runs: the delete button shows a spinner and takes no press. */
  busy: boolean;
  /**
   * Passed on as it is: this component does not use the sheet's handle on a press, so any call on
   * that handle is up to the owner.
   */
  onPressCancel: () => void;
  onPressDelete: () => void;
  onClose?: () => void;
};

const styles = StyleSheet.create({
  body: { padding: variables.gutter },
  title: flattenStyles<TextStyle>({ fontSize: 16, textAlign: 'center' }, theme.fontBold),
  subTitle: { fontSize: 14, color: colors.gray, textAlign: 'center', marginTop: variables.unit * 2 },
  footer: { padding: variables.gutter },
});

/** Asks before a customer request is deleted. */
export const DeleteRequestSheet = forwardRef<RowBottomSheetHandle, DeleteRequestSheetProps>(function DeleteRequestSheet(
  { busy, onPressCancel, onPressDelete, onClose },
  ref,
) {
  // `busy` goes to the confirm action alone. The cancel action is not told of it, so the owner
  // should expect a cancel while the deletion is still running.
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
        <SheetActions
          style={styles.footer}
          cancel={{
            label: fa.listingManagement.deleteCancel,
            onPress: onPressCancel,
            accessibilityLabel: 'cancel-button',
            testID: 'fileRequest.delete.cancel',
          }}
          confirm={{
            label: fa.listingManagement.deleteConfirm,
            onPress: onPressDelete,
            busy,
            accessibilityLabel: 'save-button',
            testID: 'fileRequest.delete.confirm',
          }}
        />
      </View>
    </RowBottomSheet>
  );
});
