import { useState } from 'react';
import { type StyleProp, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { Modal } from '../../ui/components/Modal';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, flattenStyles } from '../../ui/theme';
import { Carousel } from './Carousel';

export type SnapCarouselProps = {
  /** The photos; without a list (missing or null) the add-photo tile is drawn. */
  images?: readonly string[] | null;
  uploadImageHandler: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  fullScreen: { backgroundColor: colors.black },
});

/**
 * The image area of the detail page: the add-photo tile, or the photos in a paging strip that a tap opens full
 * screen. The full-screen view, and the strip after it, start again at the first photo.
 */
export function SnapCarousel({ images, uploadImageHandler, style, testID = 'snapCarousel' }: SnapCarouselProps) {
  const [fullScreen, setFullScreen] = useState(false);

  if (images === undefined || images === null) {
    return (
      <TouchableWithoutFeedback onPress={uploadImageHandler} accessibilityRole="button" testID={`${testID}.add`}>
        <View style={flattenStyles<ViewStyle>(styles.tile, style)}>
          <Icon name="add-plus" size={60} />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  if (!fullScreen) {
    return (
      <Carousel
        images={images}
        style={style}
        showModal={false}
        handleShowModal={() => setFullScreen(true)}
        testID={`${testID}.page`}
      />
    );
  }

  const close = () => setFullScreen(false);
  return (
    <Modal
      visible
      hasCloseButton
      onRequestClose={close}
      style={styles.fullScreen}
      accessibilityLabel={fa.gallery.title}
    >
      <View>
        <Carousel images={images} showModal handleShowModal={close} testID={`${testID}.fullScreen`} />
      </View>
    </Modal>
  );
}
