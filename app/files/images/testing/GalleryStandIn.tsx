/*
 * Test support: a plain picture picker registered under the photo screen's route, for suites whose subject is
 * the screen that opens the photo screen. It shows the list it was opened with, adds pictures from the camera or
 * the gallery (each uploaded at once; the list gets its upload key), and answers on the photo screen's channel.
 * It neither reorders nor removes pictures.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../core/api/types';
import { imageUploadRequest } from '../../../core/api/upload';
import type { ScreenProps } from '../../../core/screenProps';
import { imagePicker, type PickImageOptions } from '../../../platform/imagePicker';
import { Button } from '../../../ui/components/Button';
import { LabeledImage } from '../../../ui/components/LabeledImage';
import { Spinner } from '../../../ui/components/Spinner';
import { Text } from '../../../ui/components/Text';
import { ScrollViewRTL } from '../../../ui/lists/ScrollViewRTL';
import { fa } from '../../../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../../../ui/theme';
import { type GalleryMessage, tellOpener } from '../galleryChannel';
import { type ImageValue, serverImageOf, uploadedKeyOf, uploadKeyOf } from '../imageTypes';

/**
 * The strip's minimum height and the spinner box use this size too, so the card keeps its height
 * with an empty list and when the first tile replaces the spinner.
 */
const TILE = 68;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  // Laid out by physical sides, as on phones, in the right-to-left browser page too.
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
 * A text entry fills exactly one of `value` and `serverURL`, since an address yields no upload key
 * and a key yields no address; a picked-picture object fills neither. The index is part of the key
 * because the same text may stand in the list twice. Index 0 gets the main picture's label.
 */
function tileOf(value: ImageValue, index: number) {
  return (
    <LabeledImage
      key={`${index}.${typeof value === 'string' ? value : value.id}`}
      width={TILE}
      height={TILE}
      wrapperStyle={styles.tile}
      value={uploadKeyOf(value)}
      serverURL={serverImageOf(value)}
      label={index === 0 ? fa.labeledImage.origin : undefined}
      labelStyle={{ backgroundColor: colors.primary }}
      testID={`files.galleryStandIn.tile.${index}`}
    />
  );
}

/** The photo screen's stand-in: route `Gallery`, its params, its answers on the gallery channel. */
export function GalleryStandIn({ navigation, route }: ScreenProps<'Gallery'>) {
  // The route may be opened without params; the list then starts empty and there is no token.
  const params = route.params ?? {};
  const token = params.galleryToken;
  const dispatch = useDispatch<AppDispatch>();
  // Copied once, on the first render; later changes to the params do not reach the list.
  const [list, setShownList] = useState<ImageValue[]>(() => [...(params.imageValues ?? [])]);
  // Holds the newest list for upload callbacks, which run long after the render that created them
  // and would otherwise append to an outdated `list`.
  const listRef = useRef<ImageValue[]>(list);
  // The ref is written before the state, so two uploads that finish before the next render both
  // survive: from ['a'] the first gives ['a', 'b'] and the second ['a', 'b', 'c']. Change the list
  // only through here, with a new array, or the ref and the shown list drift apart.
  const setList = useCallback((next: ImageValue[]) => {
    listRef.current = next;
    setShownList(next);
  }, []);
  // Uploads still running; above zero, the spinner shows and saving is disabled.
  const [uploads, setUploads] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const answer = useCallback(
    (message: GalleryMessage) => {
      // With a falsy result from `tellOpener`, only `confirm` and `cancel` go back from here;
      // `uploaded` and `failed` leave the screen open.
      if (!tellOpener(token, message) && (message.kind === 'confirm' || message.kind === 'cancel')) navigation.goBack();
    },
    [navigation, token],
  );
  const pick = useCallback(
    (source: PickImageOptions['source']) => {
      imagePicker.pick({ source, multiple: true }).then(
        (images) => {
          // All uploads start without waiting for one another, so pictures join the list in the
          // order their uploads finish, not the order they were picked.
          for (const image of images) {
            // The updater form is needed because several uploads change the count within one
            // closure.
            setUploads((n) => n + 1);
            dispatch(imageUploadRequest({ uri: image.uri, type: image.mimeType })).then(
              (response) => {
                const id = uploadedKeyOf(response.data);
                // An upload that finishes after the screen is gone changes no state and sends no
                // message.
                if (!mounted.current) return;
                setUploads((n) => n - 1);
                if (id === undefined) return;
                // Read before `setList`, which changes the ref at once: with two pictures in the
                // list, the new one is reported at index 2.
                const index = listRef.current.length;
                setList([...listRef.current, id]);
                answer({ kind: 'uploaded', id, index });
              },
              () => {
                // The shared handler has reported the failure; the picture is left out.
                if (!mounted.current) return;
                setUploads((n) => n - 1);
                // Nothing was appended, so the length is the index the failed picture would have
                // taken.
                answer({ kind: 'failed', currentIndex: listRef.current.length });
              },
            );
          }
        },
        () => {
          // A refused or failed pick adds nothing.
        },
      );
    },
    [dispatch, answer, setList],
  );

  // Saving hands over the ref's list as it is at the press; cancelling stays possible during
  // uploads.
  return (
    <View style={styles.page}>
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
            onPress={() => answer({ kind: 'confirm', imageValues: listRef.current })}
            testID="files.galleryStandIn.save"
          />
          <Button
            passive
            label={fa.gallery.cancel}
            style={styles.button}
            onPress={() => answer({ kind: 'cancel' })}
            testID="files.galleryStandIn.cancel"
          />
        </View>
      </View>
    </View>
  );
}
