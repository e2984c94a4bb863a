/*
 * Shows a horizontal strip of pictures and sends the user to the photo screen to change them. It
 * keeps no picture state of its own: the list comes in as a prop, travels to the photo screen with
 * a gallery token, and a confirmed list goes to the form as a route param. The token ties the
 * photo screen's answers to the two handlers registered here.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { routeNames } from '../core/routeNames';
import type { AppRoutes } from '../core/screenProps';
import { LabeledImage } from '../ui/components/LabeledImage';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { ScrollViewRTL } from '../ui/lists/ScrollViewRTL';
import { fa } from '../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../ui/theme';
import { useGalleryToken } from './images/galleryChannel';
import { type ImageValue, type ImageValues, serverImageOf, uploadKeyOf } from './images/imageTypes';

/** What the strip needs of the file form's navigation object. */
export type ImageCarouselNavigation = { navigate: NavigationProp<AppRoutes>['navigate'] };

export type ImageCarouselProps = {
  navigation: ImageCarouselNavigation;
  /** The file form's shown images, the main one first. */
  imageValues: ImageValues;
};

/**
 * Side of the square camera button and of each picture; the hint's height and width are derived
 * from it as well, so the strip keeps one height with or without pictures.
 */
const TILE = 68;

/**
 * The hint fills what the camera button leaves: on a screen 360 wide with a gutter of 16 it is 360
 * - 68 - 16 = 276. The images row is reversed, which puts the first picture at the right end.
 */
const styles = StyleSheet.create({
  band: flattenStyles<ViewStyle>(theme.shadow, {
    backgroundColor: colors.white,
    paddingVertical: variables.gutter,
    marginBottom: variables.unit * 2,
  }),
  strip: { paddingHorizontal: variables.gutter },
  camera: {
    width: TILE,
    height: TILE,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: variables.unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  images: { flexDirection: 'row-reverse', marginRight: variables.unit * 2 },
  tile: { marginLeft: variables.unit * 2 },
  mainLabel: { backgroundColor: colors.primary },
  hint: {
    width: DEVICE_WIDTH - TILE - variables.gutter,
    height: TILE,
    justifyContent: 'center',
    paddingHorizontal: variables.unit * 2,
  },
  hintTitle: flattenStyles<TextStyle>(theme.fontBold, { color: colors.primary, fontSize: 14 }),
  hintText: { color: colors.gray, fontSize: 12, lineHeight: 20 },
});

/**
 * A string is its own key and an object with a string id uses that id, so these tiles keep their
 * identity when the order changes. Anything else, null included, falls back to its position, such
 * as entry.2 for the third. Equal strings give equal keys, so distinct keys depend on distinct
 * values.
 */
function keyOf(value: ImageValue, index: number): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof value.id === 'string') return value.id;
  return `entry.${index}`;
}

/**
 * Passes on both an upload key and a server image worked out from the same value, leaving
 * LabeledImage to draw from them. Only index 0 gets the label, so reordering the list moves the
 * label with the position, not with the picture.
 */
function ImageTile({ value, index }: { value: ImageValue; index: number }) {
  return (
    <LabeledImage
      width={TILE}
      height={TILE}
      wrapperStyle={styles.tile}
      value={uploadKeyOf(value)}
      serverURL={serverImageOf(value)}
      label={index === 0 ? fa.labeledImage.origin : undefined}
      labelStyle={styles.mainLabel}
      testID={`files.imageCarousel.tile.${index}`}
    />
  );
}

/**
 * The file form's picture strip: the camera button, then the pictures from the right (the first labelled as the
 * main one) or, without pictures, the hint to add some. Both open the photo screen, whose confirmed list comes
 * back to the file form as its `imageValues` param; the camera button asks it to offer the picture sources at once.
 */
export function ImageCarousel({ navigation, imageValues }: ImageCarouselProps) {
  // Anything that is not an array at run time is treated as no pictures. The memo also keeps one
  // empty array between renders, so openGallery isn't rebuilt each time.
  const list = useMemo(() => (Array.isArray(imageValues) ? imageValues : []), [imageValues]);
  // Confirm navigates back with the new list, while cancel passes no params and so hands over no
  // list. Neither changes anything here directly; the strip shows a new list once the form passes
  // it down.
  const galleryToken = useGalleryToken({
    onConfirm: ({ imageValues: confirmed }) =>
      navigation.navigate(routeNames.PostFileInlineForm, { imageValues: confirmed }),
    onCancel: () => navigation.navigate(routeNames.PostFileInlineForm),
  });

  // Sends the guarded list rather than the raw prop, so the photo screen gets an array in either
  // case. The token must go along, since answers are matched to this strip through it.
  const openGallery = useCallback(
    (showImagePicker: boolean) =>
      navigation.navigate(routeNames.Gallery, { imageValues: list, showImagePicker, galleryToken }),
    [list, navigation, galleryToken],
  );

  // All pictures share one touch area, so a press doesn't tell the photo screen which picture was
  // hit. With an empty list that same area holds the hint, which therefore opens the photo screen
  // too.
  return (
    <View style={styles.band} testID="files.imageCarousel">
      <ScrollViewRTL contentContainerStyle={styles.strip}>
        <TouchableHighlight
          style={styles.camera}
          onPress={() => openGallery(true)}
          accessibilityLabel="add-new-pics"
          testID="files.imageCarousel.camera"
        >
          <Icon name="camera" color={colors.primary} />
        </TouchableHighlight>
        <TouchableHighlight
          onPress={() => openGallery(false)}
          underlayColor={colors.white}
          accessibilityLabel="route-to-add-new-pics"
          testID="files.imageCarousel.images"
        >
          {list.length > 0 ? (
            <View style={styles.images}>
              {list.map((value, index) => (
                <ImageTile key={keyOf(value, index)} value={value} index={index} />
              ))}
            </View>
          ) : (
            <View style={styles.hint} testID="files.imageCarousel.hint">
              <Text style={styles.hintTitle}>{fa.postAd.imagePickerText}</Text>
              <Text style={styles.hintText} numberOfLines={2}>
                {fa.postAd.imagePickerTextHint}
              </Text>
            </View>
          )}
        </TouchableHighlight>
      </ScrollViewRTL>
    </View>
  );
}
