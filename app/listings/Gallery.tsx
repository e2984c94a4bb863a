import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/api/types';
import { imageUploadRequest } from '../core/api/upload';
import { getImageType, SERVER_IMAGE, VALUE_IMAGE } from '../files/images/imageTypes';
import type { GalleryParams } from '../files/images/types';
import { scale } from '../platform/device';
import { imagePicker, type PickedImage, type PickImageOptions } from '../platform/imagePicker';
import { Button } from '../ui/components/Button';
import { FixedFooter } from '../ui/components/FixedFooter';
import { type ImageStatus, imageStatuses, LabeledImage } from '../ui/components/LabeledImage';
import { Modal } from '../ui/components/Modal';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../ui/theme';
import {
  appendPicks,
  confirmedValues,
  freeSlots,
  type GalleryEntry,
  isPicked,
  makeMain,
  removeAt,
  startingList,
  withUploadKey,
} from './gallery/galleryList';
import { GalleryPlaceholder } from './gallery/GalleryPlaceholder';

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

export type GalleryNavigation = {
  setParams(params: Partial<GalleryParams>): void;
  goBack(): void;
  getParent?(): { setOptions(options: object): void } | undefined;
};

export type GalleryProps = {
  navigation: GalleryNavigation;
  route: { params?: Partial<GalleryParams> };
};

const GAP = scale(variables.gutter);
const TILE = (DEVICE_WIDTH - 5 * GAP) / 4;
const FOOTER_ROOM = scale(82);

const styles = StyleSheet.create({
  // Laid out by physical sides, as on phones, in the right-to-left browser page too.
  page: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    paddingRight: GAP,
    paddingTop: GAP,
    paddingBottom: FOOTER_ROOM,
  },
  cell: { width: TILE, height: TILE, marginLeft: GAP, marginBottom: GAP },
  tile: { marginLeft: 0 },
  mainLabel: { backgroundColor: colors.primary },
  upload: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: variables.unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: flattenStyles<ViewStyle>(theme.shadow, {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row-reverse',
    backgroundColor: colors.white,
    padding: variables.gutter,
  }),
  cancel: { width: 100, height: 48, marginLeft: variables.gutter },
  save: { flex: 1, height: 48 },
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

type Statuses = Readonly<Record<string, ImageStatus>>;
const NO_STATUSES: Statuses = Object.freeze({});

let pickCounter = 0;
const nextPickKey = () => {
  pickCounter += 1;
  return `pick-${pickCounter}`;
};

function ImageTile({
  entry,
  index,
  status,
  onPress,
}: {
  entry: GalleryEntry;
  index: number;
  status: ImageStatus | undefined;
  onPress: (index: number) => void;
}) {
  const kind = getImageType(entry);
  return (
    <TouchableWithoutFeedback
      onPress={() => onPress(index)}
      accessibilityRole="button"
      testID={`gallery.tile.${index}`}
    >
      <View style={styles.cell}>
        <LabeledImage
          width={TILE}
          height={TILE}
          wrapperStyle={styles.tile}
          tempValue={isPicked(entry) ? entry.uri : undefined}
          value={kind === VALUE_IMAGE ? (entry as string) : undefined}
          serverURL={kind === SERVER_IMAGE ? (entry as string) : undefined}
          label={index === 0 ? fa.labeledImage.origin : undefined}
          labelStyle={styles.mainLabel}
          status={status}
          testID={`gallery.tile.${index}.image`}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The photo screen of one file or listing: up to 20 pictures in a right-to-left grid, the first being the main
 * one; pictures are added from the camera or the gallery and uploaded at once, made the main one or removed, and
 * the ordered list goes back through the opener's `onConfirm`. The opener's list is read once, at mount.
 */
export function Gallery({ navigation, route }: GalleryProps) {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params ?? {};
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  const [list, setShownList] = useState<GalleryEntry[]>(() => startingList(params.imageValues));
  const listRef = useRef(list);
  const setList = useCallback((update: (current: GalleryEntry[]) => GalleryEntry[]) => {
    listRef.current = update(listRef.current);
    setShownList(listRef.current);
  }, []);
  const [statuses, setStatuses] = useState<Statuses>(NO_STATUSES);
  const [selected, setSelected] = useState<number | null>(null);
  const sheet = useRef<RowBottomSheetHandle>(null);

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const setStatus = useCallback((key: string, status: ImageStatus | null) => {
    if (!mounted.current) return;
    setStatuses((current) => {
      if (status === null) {
        if (!(key in current)) return current;
        const { [key]: _dropped, ...rest } = current;
        return rest;
      }
      return { ...current, [key]: status };
    });
  }, []);

  // In front: the sources are offered when the opener asked for them and there is room; the drawer stays shut.
  // About to leave: the upload marks are dropped.
  useFocusEffect(
    useCallback(() => {
      const parent = navigation.getParent?.();
      parent?.setOptions({ swipeEnabled: false });
      if (paramsRef.current.showImagePicker && freeSlots(listRef.current) > 0) sheet.current?.open();
      return () => {
        parent?.setOptions({ swipeEnabled: undefined });
        if (mounted.current) setStatuses(NO_STATUSES);
      };
    }, [navigation]),
  );

  const upload = useCallback(
    (image: PickedImage, key: string, index: number, currentIndex: number) => {
      setStatus(key, imageStatuses.UPLOADING);
      dispatch<{ id?: unknown }>(imageUploadRequest({ uri: image.uri, type: image.mimeType })).then(
        (answer) => {
          const id = answer?.data?.id;
          if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
            // An answer without a key is no upload: the picture is marked as failed.
            paramsRef.current.onFailure?.({ currentIndex });
            setStatus(key, imageStatuses.ERROR);
            return;
          }
          paramsRef.current.onSuccess?.({ id: String(id), index });
          if (!mounted.current) return;
          setList((current) => withUploadKey(current, key, String(id)));
          setStatus(key, null);
        },
        () => {
          // The shared handler has reported the failure.
          paramsRef.current.onFailure?.({ currentIndex });
          setStatus(key, imageStatuses.ERROR);
        },
      );
    },
    [dispatch, setList, setStatus],
  );

  const pickFrom = useCallback(
    (source: PickImageOptions['source']) => {
      const free = freeSlots(listRef.current);
      if (free === 0) return;
      later(SHEET_CLOSE_DELAY_MS, () => sheet.current?.close());
      later(PICKER_OPEN_DELAY_MS, () => {
        const options = source === 'camera' ? CAMERA_OPTIONS : galleryOptions(free);
        imagePicker.pick(options).then(
          (images) => {
            if (!mounted.current) return;
            navigation.setParams({ showImagePicker: false });
            if (images.length === 0) return;
            const before = listRef.current.length;
            const next = appendPicks(
              listRef.current,
              images.map((image) => image.uri),
              nextPickKey,
            );
            setList(() => next.list);
            // All uploads of one pick run side by side; each result finds its own picture wherever it stands.
            next.added.forEach((entry, index) => upload(images[index], entry.key, index, before + index));
          },
          () => {
            // A refused or failed pick changes nothing but the request to offer the sources.
            if (mounted.current) navigation.setParams({ showImagePicker: false });
          },
        );
      });
    },
    [later, navigation, setList, upload],
  );

  const closeDialog = useCallback(() => setSelected(null), []);
  const onMakeMain = useCallback(() => {
    if (selected !== null) setList((current) => makeMain(current, selected));
    setSelected(null);
  }, [selected, setList]);
  const onDelete = useCallback(() => {
    if (selected !== null) {
      const entry = listRef.current[selected];
      setList((current) => removeAt(current, selected));
      if (isPicked(entry)) setStatus(entry.key, null);
    }
    setSelected(null);
  }, [selected, setList, setStatus]);

  const uploading = list.some((entry) => isPicked(entry) && statuses[entry.key] === imageStatuses.UPLOADING);
  const free = freeSlots(list);

  const save = () => {
    const onConfirm = paramsRef.current.onConfirm;
    if (onConfirm) onConfirm({ imageValues: confirmedValues(listRef.current) });
    else navigation.goBack();
  };
  const cancel = () => {
    const onCancel = paramsRef.current.onCancel;
    if (onCancel) onCancel();
    else navigation.goBack();
  };

  return (
    <View style={styles.page} testID="gallery">
      <ScrollView contentContainerStyle={styles.grid} testID="gallery.grid">
        {list.map((entry, index) => (
          <ImageTile
            key={isPicked(entry) ? entry.key : `${index}.${entry}`}
            entry={entry}
            index={index}
            status={isPicked(entry) ? statuses[entry.key] : undefined}
            onPress={setSelected}
          />
        ))}
        {free > 0 ? (
          <TouchableHighlight
            style={[styles.cell, styles.upload]}
            underlayColor={colors.linkUnderlayColor}
            onPress={() => sheet.current?.open()}
            accessibilityLabel="go-to-gallery"
            testID="gallery.upload"
          >
            <Icon name="upload" color={colors.primary} />
          </TouchableHighlight>
        ) : null}
        {Array.from({ length: Math.max(0, free - 1) }, (_, i) => (
          <View key={`placeholder.${i}`} style={styles.cell}>
            <GalleryPlaceholder side={TILE} testID={`gallery.placeholder.${i}`} />
          </View>
        ))}
      </ScrollView>
      <FixedFooter wrapperStyle={styles.footer}>
        <Button
          secondary
          label={fa.gallery.cancel}
          style={styles.cancel}
          onPress={cancel}
          accessibilityLabel="cancel-selection"
          testID="gallery.cancel"
        />
        <Button
          primary
          label={fa.gallery.save}
          style={styles.save}
          disabled={uploading}
          onPress={save}
          accessibilityLabel="save-images"
          testID="gallery.save"
        />
      </FixedFooter>
      <Modal visible={selected !== null} onRequestClose={closeDialog}>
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
      <RowBottomSheet ref={sheet} fitHeight testID="gallery.sheet">
        <View style={styles.sheet}>
          <SourceRow
            icon="camera"
            text={fa.gallery.camera}
            onPress={() => pickFrom('camera')}
            testID="gallery.sheet.camera"
          />
          <SourceRow
            icon="checkbox-square-on"
            text={fa.gallery.gallery}
            onPress={() => pickFrom('gallery')}
            testID="gallery.sheet.gallery"
          />
          <View style={styles.line} />
          <SourceRow
            text={fa.gamification.infoFooterText}
            onPress={() => sheet.current?.close()}
            testID="gallery.sheet.close"
          />
        </View>
      </RowBottomSheet>
    </View>
  );
}

function SourceRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon?: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableHighlight underlayColor={colors.linkUnderlayColor} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        {icon ? <Icon name={icon} color={colors.lightBlack} /> : null}
        <Text style={styles.rowText}>{text}</Text>
      </View>
    </TouchableHighlight>
  );
}
