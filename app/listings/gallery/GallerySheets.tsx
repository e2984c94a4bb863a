/*
 * Supplies two overlays of the photo screen: a dialog for a pressed picture and a sheet for
 * choosing where a new one comes from. Neither keeps state or edits the photo list; a press just
 * calls the callback it was given, so following up a choice, closing included, is the caller's
 * part. The dialog is opened by a prop, the sheet through the handle behind its ref.
 */
import { type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PickImageOptions } from '../../platform/imagePicker';
import { Button } from '../../ui/components/Button';
import { FixedFooter } from '../../ui/components/FixedFooter';
import { Modal } from '../../ui/components/Modal';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { fa } from '../../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../../ui/theme';

/**
 * The fixed `ltr` direction makes `row-reverse` start at the right edge whatever the layout
 * direction of the app. In the dialog's footer the listed values override those of `theme.paper`,
 * because later styles win when flattened.
 */
const styles = StyleSheet.create({
  dialog: { width: DEVICE_WIDTH * 0.85, direction: 'ltr' },
  dialogFooter: flattenStyles<ViewStyle>(theme.paper, {
    flexDirection: 'column',
    backgroundColor: colors.white,
    padding: variables.gutter,
  }),
  dialogButton: { height: 48, marginVertical: variables.unit },
  dialogLabel: { color: colors.lightBlack, fontSize: 16 },
  sheet: { direction: 'ltr', paddingBottom: variables.gutter },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
    height: 52,
  },
  rowText: { color: colors.lightBlack, fontSize: 16, marginRight: variables.gutter },
  line: { height: 1, backgroundColor: colors.border, marginHorizontal: variables.gutter },
});

/**
 * The callbacks carry no index, so the caller has to remember which picture was pressed for as
 * long as the dialog is open.
 */
export type TileDialogProps = {
  visible: boolean;
  onMakeMain: () => void;
  onDelete: () => void;
  /**
   * Called when the modal itself asks to close, with neither of the two choices made.
   */
  onRequestClose: () => void;
};

/** The dialog of a pressed picture: make it the main one, or remove it. */
export function TileDialog({ visible, onMakeMain, onDelete, onRequestClose }: TileDialogProps) {
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} accessibilityLabel={fa.gallery.title}>
      <View style={styles.dialog} testID="gallery.dialog">
        <FixedFooter wrapperStyle={styles.dialogFooter}>
          <Button
            label={fa.gallery.primaryImage}
            iconName="check-done"
            iconColor={colors.lightBlack}
            labelStyle={styles.dialogLabel}
            style={styles.dialogButton}
            onPress={onMakeMain}
            testID="gallery.dialog.main"
          />
          <Button
            label={fa.gallery.deleteImage}
            iconName="remove-trash"
            iconColor={colors.lightBlack}
            labelStyle={styles.dialogLabel}
            style={styles.dialogButton}
            onPress={onDelete}
            testID="gallery.dialog.delete"
          />
        </FixedFooter>
      </View>
    </Modal>
  );
}

type SourceRowProps = { icon?: string; text: string; onPress: () => void; testID: string };

/**
 * Icon and text run from the right, and the text's right margin keeps them apart. That margin
 * stays without an icon, so the closing row's text begins two gutters from the edge: one from the
 * row, one from the text.
 */
function SourceRow({ icon, text, onPress, testID }: SourceRowProps) {
  return (
    <TouchableHighlight underlayColor={colors.linkUnderlayColor} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        {icon ? <Icon name={icon} color={colors.lightBlack} /> : null}
        <Text style={styles.rowText}>{text}</Text>
      </View>
    </TouchableHighlight>
  );
}

export type SourceSheetProps = {
  /**
   * The sheet takes no `visible` prop here, so a caller needs this handle to control it.
   */
  sheetRef: Ref<RowBottomSheetHandle>;
  /**
   * Receives 'camera' or 'gallery'. The type is taken from the image picker's options, so the
   * value can be passed on to the picker unchanged.
   */
  onPick: (source: PickImageOptions['source']) => void;
  /**
   * Called by the last row alone; `RowBottomSheet` is not given it, so do not rely on it to learn
   * of every way the sheet may close.
   */
  onClose: () => void;
};

/** The sheet that offers the picture sources: the camera, the gallery, and a row that closes it. */
export function SourceSheet({ sheetRef, onPick, onClose }: SourceSheetProps) {
  return (
    <RowBottomSheet ref={sheetRef} fitHeight accessibilityLabel={fa.postAd.imagePickerText} testID="gallery.sheet">
      <View style={styles.sheet}>
        <SourceRow
          icon="camera"
          text={fa.gallery.camera}
          onPress={() => onPick('camera')}
          testID="gallery.sheet.camera"
        />
        <SourceRow
          icon="checkbox-square-on"
          text={fa.gallery.gallery}
          onPress={() => onPick('gallery')}
          testID="gallery.sheet.gallery"
        />
        <View style={styles.line} />
        <SourceRow text={fa.gamification.infoFooterText} onPress={onClose} testID="gallery.sheet.close" />
      </View>
    </RowBottomSheet>
  );
}
