/*
 * Shows a bottom sheet with a row for each source of an attachment and a close row. The parent
 * holds the sheet's ref and opens it from outside; the choices go back to it through the
 * callbacks.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { fa } from '../../ui/strings';
import { SheetClose, SheetRow, sheetStyles } from './sheetRows';

export type AttachmentSheetProps = {
  /**
   * Also used in here, by the close row. The source rows just call their handlers, so closing the
   * sheet after a choice is not done in this component.
   */
  sheetRef: RefObject<RowBottomSheetHandle | null>;
  onCamera: () => void;
  onGallery: () => void;
  onLocation: () => void;
};

/** What the composer's attachments control opens: the camera, the gallery, a position on the map. */
export function AttachmentSheet({ sheetRef, onCamera, onGallery, onLocation }: AttachmentSheetProps) {
  return (
    <RowBottomSheet ref={sheetRef} fitHeight accessibilityLabel={fa.chat.actionTitle} testID="chat.attach">
      <View style={sheetStyles.sheet}>
        <SheetRow label={fa.chat.camera} icon="camera" onPress={onCamera} testID="chat.attach.camera" />
        <SheetRow label={fa.chat.gallery} icon="checkbox-square-on" onPress={onGallery} testID="chat.attach.gallery" />
        <SheetRow label={fa.chat.location} icon="pin" onPress={onLocation} testID="chat.attach.location" />
        <SheetClose onPress={() => sheetRef.current?.close()} testID="chat.attach.close" />
      </View>
    </RowBottomSheet>
  );
}
