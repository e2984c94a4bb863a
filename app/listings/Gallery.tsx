import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScreenProps } from '../core/screenProps';
import { imagePicker, type PickImageOptions } from '../platform/imagePicker';
import { FixedFooter } from '../ui/components/FixedFooter';
import type { RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { SheetActions } from '../ui/sheets/SheetActions';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { GalleryGrid } from './gallery/GalleryGrid';
import { confirmedValues, freeSlots } from './gallery/galleryList';
import { SourceSheet, TileDialog } from './gallery/GallerySheets';
import { useGalleryUploads } from './gallery/useGalleryUploads';

/** The source sheet closes this long after a source is chosen; the picker opens a little later. */
export const SHEET_CLOSE_DELAY_MS = 100;
export const PICKER_OPEN_DELAY_MS = 400;

const CROP_SIDE = 1000;

/** The camera takes one photo, uncropped. */
const CAMERA_OPTIONS: PickImageOptions = Object.freeze({ source: 'camera' });

/** The gallery takes as many pictures as there are free slots, each cropped to the square box. */
function galleryOptions(free: number): PickImageOptions {
  return {
    source: 'gallery',
    multiple: true,
    selectionLimit: free,
    crop: { width: CROP_SIDE, height: CROP_SIDE, freeStyle: true, square: true },
  };
}

export type GalleryProps = ScreenProps<'Gallery'>;

const styles = StyleSheet.create({
  // Laid out by physical sides, as on phones, in the right-to-left browser page too.
  page: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
  footer: flattenStyles<ViewStyle>(theme.shadow, {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    padding: variables.gutter,
  }),
});

/** Runs callbacks after a delay while the screen is mounted; the pending ones are dropped when it goes. */
function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/**
 * The photo screen of one file or listing: up to 20 pictures in a right-to-left grid, the first being the main
 * one; pictures are added from the camera or the gallery and uploaded at once, made the main one or removed, and
 * the ordered list goes back to the opener of the `galleryToken` param. The opener's list is read once, at mount.
 */
export function Gallery({ navigation, route }: GalleryProps) {
  const params = route.params ?? {};
  // The sources are offered at focus when the params of that moment ask for them.
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  const gallery = useGalleryUploads(params.imageValues, params.galleryToken);
  const { list, listRef, mounted, addPicks, tell } = gallery;
  const [selected, setSelected] = useState<number | null>(null);
  const sheet = useRef<RowBottomSheetHandle>(null);
  const later = useLater();

  // In front: the sources are offered when the opener asked for them and there is room; the drawer stays shut.
  // About to leave: the upload marks are dropped.
  const { dropMarks } = gallery;
  useFocusEffect(
    useCallback(() => {
      const parent = navigation.getParent();
      parent?.setOptions({ swipeEnabled: false });
      if (paramsRef.current.showImagePicker && freeSlots(listRef.current) > 0) sheet.current?.open();
      return () => {
        parent?.setOptions({ swipeEnabled: undefined });
        dropMarks();
      };
    }, [navigation, listRef, dropMarks]),
  );

  const pickFrom = useCallback(
    (source: PickImageOptions['source']) => {
      const free = freeSlots(listRef.current);
      if (free === 0) return;
      later(SHEET_CLOSE_DELAY_MS, () => sheet.current?.close());
      later(PICKER_OPEN_DELAY_MS, () => {
        imagePicker.pick(source === 'camera' ? CAMERA_OPTIONS : galleryOptions(free)).then(
          (images) => {
            if (!mounted.current) return;
            navigation.setParams({ showImagePicker: false });
            if (images.length > 0) addPicks(images);
          },
          () => {
            // A refused or failed pick changes nothing but the request to offer the sources.
            if (mounted.current) navigation.setParams({ showImagePicker: false });
          },
        );
      });
    },
    [later, listRef, mounted, navigation, addPicks],
  );

  const closeDialog = useCallback(() => setSelected(null), []);
  const onMakeMain = () => {
    if (selected !== null) gallery.makeMainAt(selected);
    setSelected(null);
  };
  const onDelete = () => {
    if (selected !== null) gallery.deleteAt(selected);
    setSelected(null);
  };

  // Without an opener to answer, save and cancel only go back.
  const save = () => {
    if (!tell({ kind: 'confirm', imageValues: confirmedValues(listRef.current) })) navigation.goBack();
  };
  const cancel = () => {
    if (!tell({ kind: 'cancel' })) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="gallery">
      <GalleryGrid
        list={list}
        statuses={gallery.statuses}
        onPressTile={setSelected}
        onPressUpload={() => sheet.current?.open()}
      />
      <FixedFooter wrapperStyle={styles.footer}>
        <SheetActions
          layout="wide"
          cancel={{
            label: fa.gallery.cancel,
            onPress: cancel,
            accessibilityLabel: 'cancel-selection',
            testID: 'gallery.cancel',
          }}
          confirm={{
            label: fa.gallery.save,
            onPress: save,
            busy: gallery.uploading,
            accessibilityLabel: 'save-images',
            testID: 'gallery.save',
          }}
        />
      </FixedFooter>
      <TileDialog
        visible={selected !== null}
        onMakeMain={onMakeMain}
        onDelete={onDelete}
        onRequestClose={closeDialog}
      />
      <SourceSheet sheetRef={sheet} onPick={pickFrom} onClose={() => sheet.current?.close()} />
    </View>
  );
}
