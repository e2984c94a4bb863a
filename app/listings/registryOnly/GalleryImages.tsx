import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, propsEqualAt, variables } from '../../ui/theme';

export type GalleryImagesProps = { images: readonly ReactElement[] };

/** From this many pictures on the separator is drawn. */
export const SEPARATOR_FROM = 8;

const styles = StyleSheet.create({
  separator: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginVertical: variables.gutter,
    marginHorizontal: variables.gutter,
  },
  line: { flex: 1, height: 1, backgroundColor: colors.border },
  text: { fontSize: 12, color: colors.gray, marginHorizontal: variables.unit * 2, textAlign: 'center' },
});

function GalleryImagesView({ images }: GalleryImagesProps) {
  if (images.length < SEPARATOR_FROM) return <>{images}</>;
  // The pictures stay where they are; the separator says that only the first of them reach the listing.
  return (
    <>
      {images}
      <View style={styles.separator} testID="listings.galleryImages.separator">
        <View style={styles.line} />
        <Text style={styles.text}>{fa.gallery.separatorText}</Text>
        <View style={styles.line} />
      </View>
    </>
  );
}

/** The gallery's pictures, and from eight of them on a separator that tells how many a listing shows. */
export const GalleryImages = memo(GalleryImagesView, propsEqualAt<GalleryImagesProps>(['images']));
GalleryImages.displayName = 'GalleryImages';
