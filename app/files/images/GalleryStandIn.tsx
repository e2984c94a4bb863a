/*
 * Shows a modal with a working copy of the opener's picture list and uploads newly picked
 * pictures, one request each, appending the id that each answer brings. The list is held twice:
 * state draws it, while a ref gives late upload callbacks the newest value, and `setList` writes
 * both. A count of running uploads keeps save disabled until they have ended. Results leave
 * through the callbacks in `params`; the modal never closes itself, but disappears when its parent
 * passes null.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ApiAnswer, AppDispatch } from '../../core/api/types';
import { imageUploadRequest } from '../../core/api/upload';
import { imagePicker, type PickImageOptions } from '../../platform/imagePicker';
import { Button } from '../../ui/components/Button';
import { LabeledImage } from '../../ui/components/LabeledImage';
import { Modal } from '../../ui/components/Modal';
import { Spinner } from '../../ui/components/Spinner';
import { Text } from '../../ui/components/Text';
import { ScrollViewRTL } from '../../ui/lists/ScrollViewRTL';
import { fa } from '../../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../../ui/theme';
import { getImageType, type ImageValue, SERVER_IMAGE, VALUE_IMAGE } from './imageTypes';
import type { GalleryParams } from './types';

export type GalleryStandInProps = {
  /** The params the photo screen would have been opened with; nothing while the picker is closed. */
  params: GalleryParams | null;
};

/**
 * Shared by the pictures, the spinner's box and the strip's minimum height, so an empty strip
 * already has the height of one tile.
 */
const TILE = 68;

const styles = StyleSheet.create({
  // A modal opens outside the screen's layout: it holds the screen's direction itself.
  card: flattenStyles<ViewStyle>(theme.paper, {
    padding: variables.gutter,
    width: DEVICE_WIDTH * 0.9,
    direction: 'ltr',
  }),
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 16, color: colors.black, marginBottom: 12 }),
  strip: { minHeight: TILE, marginBottom: variables.gutter },
  tile: { marginLeft: variables.unit * 2 },
  uploading: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row-reverse', marginTop: variables.unit * 2 },
  button: { flex: 1, height: 44, marginHorizontal: variables.unit },
});

/**
 * The index in the key keeps two equal values apart, and it stays stable because the list only
 * grows at its end. The first tile alone carries the origin label.
 */
function tileOf(value: ImageValue, index: number) {
  const kind = getImageType(value);
  return (
    <LabeledImage
      key={`${index}.${typeof value === 'string' ? value : value.id}`}
      width={TILE}
      height={TILE}
      wrapperStyle={styles.tile}
      value={kind === VALUE_IMAGE ? (value as string) : undefined}
      serverURL={kind === SERVER_IMAGE ? (value as string) : undefined}
      label={index === 0 ? fa.labeledImage.origin : undefined}
      labelStyle={{ backgroundColor: colors.primary }}
      testID={`files.galleryStandIn.tile.${index}`}
    />
  );
}

/**
 * A plain picture picker in place of the photo screen, while that screen is not registered: it shows the list it
 * was opened with, adds pictures from the camera or the gallery (each uploaded at once; the list gets its upload
 * key), and answers through the photo screen's own callbacks. It neither reorders nor removes pictures.
 */
export function GalleryStandIn({ params }: GalleryStandInProps) {
  // Unmounting on null discards the picker's state, so the next opening copies the list afresh
  // from its own params.
  return params ? <StandInPicker params={params} /> : null;
}

function StandInPicker({ params }: { params: GalleryParams }) {
  const dispatch = useDispatch<AppDispatch>();
  // Copied once, on mount: the opener's array is never changed, and missing `imageValues` start an
  // empty list.
  const [list, setShownList] = useState<ImageValue[]>(() => [...(params.imageValues ?? [])]);
  // Uploads end long after the render that started them. If they appended to that render's `list`,
  // two of them would extend the same old array and the later one would erase the earlier one's
  // picture.
  const listRef = useRef<ImageValue[]>(list);
  const setList = useCallback((next: ImageValue[]) => {
    listRef.current = next;
    setShownList(next);
  }, []);
  const [uploads, setUploads] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the initial true alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pick = useCallback(
    (source: PickImageOptions['source']) => {
      imagePicker.pick({ source, multiple: true }).then(
        (images) => {
          // The uploads start together, so pictures join the list in the order their answers
          // arrive, not the order picked. With two pictures listed, A and B picked and B answered
          // first, B gets index 2 and A index 3.
          for (const image of images) {
            setUploads((n) => n + 1);
            (dispatch(imageUploadRequest({ uri: image.uri, type: image.mimeType })) as Promise<ApiAnswer>).then(
              (response) => {
                const id = (response.data as { id?: unknown } | undefined)?.id;
                // Once the picker is gone, a late answer changes no state and calls nothing on the
                // opener.
                if (!mounted.current) return;
                // Lowered before the id is checked, so an answer without a usable id still lets
                // save become enabled again.
                setUploads((n) => n - 1);
                if (typeof id !== 'string' && typeof id !== 'number') return;
                // Read before appending, so the old length is the new picture's zero-based
                // position.
                const index = listRef.current.length;
                setList([...listRef.current, String(id)]);
                params.onSuccess({ id: String(id), index });
              },
              () => {
                // The shared handler has reported the failure; the picture is left out.
                if (!mounted.current) return;
                setUploads((n) => n - 1);
                // Nothing was appended, so this is the position the picture would have taken at
                // this moment.
                params.onFailure({ currentIndex: listRef.current.length });
              },
            );
          }
        },
        () => {
          // A refused or failed pick adds nothing.
        },
      );
    },
    [dispatch, params, setList],
  );

  return (
    <Modal visible onRequestClose={params.onCancel}>
      <View style={styles.card} testID="files.galleryStandIn">
        <Text style={styles.title}>{fa.gallery.title}</Text>
        <ScrollViewRTL style={styles.strip}>
          {list.map(tileOf)}
          {uploads > 0 ? (
            <View style={styles.uploading} testID="files.galleryStandIn.uploading">
              <Spinner />
            </View>
          ) : null}
        </ScrollViewRTL>
        <View style={styles.row}>
          <Button
            secondary
            small
            label={fa.gallery.camera}
            style={styles.button}
            onPress={() => pick('camera')}
            testID="files.galleryStandIn.camera"
          />
          <Button
            secondary
            small
            label={fa.gallery.gallery}
            style={styles.button}
            onPress={() => pick('gallery')}
            testID="files.galleryStandIn.gallery"
          />
        </View>
        <View style={styles.row}>
          <Button
            primary
            label={fa.gallery.save}
            style={styles.button}
            disabled={uploads > 0}
            onPress={() => params.onConfirm({ imageValues: listRef.current })}
            testID="files.galleryStandIn.save"
          />
          <Button
            passive
            label={fa.gallery.cancel}
            style={styles.button}
            onPress={params.onCancel}
            testID="files.galleryStandIn.cancel"
          />
        </View>
      </View>
    </Modal>
  );
}
