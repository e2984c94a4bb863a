/*
 * Shows photos side by side in a horizontal strip that stops at whole pages, either on the page or
 * inside the full-screen view. The end of a swipe gives the scroll offset, from which the current
 * page is worked out, and that page picks the larger bullet. Nothing else moves the page, and the
 * parent is not told of it.
 */
import { useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { Image } from '../../ui/components/Image';
import { colors, DEVICE_WIDTH, flattenStyles, FULL_WIDTH, variables } from '../../ui/theme';

export type CarouselProps = {
  images: readonly string[];
  /** Drawn inside the full-screen view: a square strip, whole pictures, no action on a tap. */
  showModal: boolean;
  /**
   * Runs on a tap anywhere on the strip outside the full-screen view. One touchable wraps the
   * whole row, so the handler is not told which photo was tapped.
   */
  handleShowModal: () => void;
  /**
   * Counts only outside the full-screen view; the square strip ignores it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const BULLET = 6;
/**
 * Together with its margins each bullet takes the same room, 6 + 2 * 8 = 22 and 10 + 2 * 6 = 22,
 * so the row does not shift when the current bullet changes. Change a size and its margin
 * together.
 */
const CURRENT_BULLET = 10;

const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  square: { position: 'relative', width: DEVICE_WIDTH, height: DEVICE_WIDTH },
  row: { flexDirection: 'row' },
  // On the page the bullets stand over the strip's lower left corner; under the full-screen strip, centred. The
  // first photo's bullet stands at the right, as the reader counts.
  pageBullets: { position: 'absolute', bottom: 22, left: 18, flexDirection: 'row-reverse', alignItems: 'center' },
  modalBullets: {
    position: 'absolute',
    top: '100%',
    marginTop: 3 * variables.gutter,
    left: 0,
    width: DEVICE_WIDTH,
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bullet: {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    marginHorizontal: 8,
    backgroundColor: colors.transparent.white,
  },
  currentBullet: {
    width: CURRENT_BULLET,
    height: CURRENT_BULLET,
    borderRadius: CURRENT_BULLET / 2,
    marginHorizontal: 6,
    backgroundColor: colors.white,
  },
});

/** The paging strip of a listing's photos, with one bullet per photo when there are several. */
export function Carousel({ images, showModal, handleShowModal, style, testID = 'carousel' }: CarouselProps) {
  const [page, setPage] = useState(0);
  // With one photo or none there are no bullets and no scroll handler, so the page stays 0.
  const several = images.length > 1;

  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Holds because every photo is exactly DEVICE_WIDTH wide. Rounding absorbs an offset that
    // stops slightly off a page: on a width of 360, 719.5 / 360 gives 1.998 and so page 2, the
    // third photo.
    setPage(Math.round(event.nativeEvent.contentOffset.x / DEVICE_WIDTH));
  }, []);

  return (
    <View style={showModal ? styles.square : flattenStyles<ViewStyle>(styles.wrapper, style)} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        onMomentumScrollEnd={several ? onMomentumScrollEnd : undefined}
        testID={`${testID}.strip`}
      >
        <TouchableWithoutFeedback onPress={showModal ? undefined : handleShowModal} testID={`${testID}.touch`}>
          <View style={styles.row}>
            {images.map((uri, i) => (
              <Image
                key={`${i}.${uri}`}
                serverURL={uri}
                width={DEVICE_WIDTH}
                height={FULL_WIDTH}
                loader
                resizeMode={showModal ? 'contain' : undefined}
                testID={`${testID}.image.${i}`}
              />
            ))}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      {several ? (
        <View style={showModal ? styles.modalBullets : styles.pageBullets} testID={`${testID}.bullets`}>
          {images.map((uri, i) => (
            <View
              key={`${i}.${uri}`}
              style={i === page ? styles.currentBullet : styles.bullet}
              testID={`${testID}.bullet.${i}${i === page ? '.current' : ''}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
