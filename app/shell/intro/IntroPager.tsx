import { useState } from 'react';
import { Animated, type ListRenderItem, StyleSheet, type TextStyle, View } from 'react-native';

import { isCars } from '../../core/config';
import { scale } from '../../platform/device';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../../ui/theme';
import { dotMotion, slideMotion } from './introAnimation';
import type { IntroSlide } from './introSlides';

const W = DEVICE_WIDTH;
const DONE_ROW_PAGES = 4;

const layout = isCars
  ? { topMargin: 0, backgroundHeight: W, pictureWidth: scale(250), pictureHeight: scale(200) }
  : { topMargin: scale(54), backgroundHeight: 0.8 * W, pictureWidth: scale(193), pictureHeight: scale(135) };

const styles = StyleSheet.create({
  // The pager runs left to right on every platform: the scroll offset then means the same everywhere, the
  // browser's right-to-left page included.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  slide: { width: W, alignItems: 'center', paddingTop: layout.topMargin },
  pictureBox: {
    width: W,
    height: layout.backgroundHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { position: 'absolute', top: 0, left: 0, width: W, height: layout.backgroundHeight },
  picture: { width: layout.pictureWidth, height: layout.pictureHeight },
  title: flattenStyles<TextStyle>(
    { color: colors.lightBlack, fontSize: 18, textAlign: 'center', writingDirection: 'rtl' },
    theme.fontBold,
  ),
  titleBox: { marginTop: 2 * variables.gutter, paddingHorizontal: variables.gutter },
  text: { color: colors.gray, fontSize: 13, textAlign: 'center', writingDirection: 'rtl' },
  textBox: { marginTop: variables.gutter, paddingHorizontal: variables.gutter },
  // The first slide's dot stands at the right, as the reader counts.
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    flexDirection: 'row-reverse',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, backgroundColor: colors.primary },
  doneRow: { position: 'absolute', left: 0, bottom: 0, width: DONE_ROW_PAGES * W, flexDirection: 'row' },
  doneCell: { width: W },
  // Under the other slides the button is not yet usable: it blends into the screen and is not seen at all, by eye
  // or by a screen reader.
  doneCellUnusable: { opacity: 0 },
  doneButton: { height: scale(40), margin: variables.gutter },
  // A button that is not yet usable blends into the screen.
  doneHidden: { backgroundColor: colors.bg },
  doneHiddenLabel: { color: colors.bg },
});

type SlideViewProps = Omit<IntroSlide, 'key'> & { index: number; scrollX: Animated.Value };

/** One slide: the background picture with the slide's picture on it, the title and the text. */
export function IntroSlideView({ index, scrollX, image, bg, title, text }: SlideViewProps) {
  const motion = slideMotion(scrollX, index, W);
  return (
    <View style={styles.slide} testID={`intro.slide.${index}`}>
      <View style={styles.pictureBox}>
        <Animated.Image
          source={bg}
          resizeMode="contain"
          style={[
            styles.background,
            { opacity: motion.backgroundOpacity, transform: [{ scale: motion.backgroundScale }] },
          ]}
          testID={`intro.slide.${index}.background`}
        />
        <Animated.Image
          source={image}
          resizeMode="contain"
          style={[
            styles.picture,
            { transform: [{ scale: motion.pictureScale }, { translateY: motion.pictureShiftY }] },
          ]}
          testID={`intro.slide.${index}.picture`}
        />
      </View>
      <Animated.View
        style={[styles.titleBox, { opacity: motion.titleOpacity, transform: [{ translateX: motion.titleShiftX }] }]}
        testID={`intro.slide.${index}.title`}
      >
        <Text style={styles.title}>{title}</Text>
      </Animated.View>
      <Animated.View
        style={[styles.textBox, { opacity: motion.textOpacity, transform: [{ translateX: motion.textShiftX }] }]}
        testID={`intro.slide.${index}.text`}
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

/** One dot per slide; the current slide's dot is brighter and larger. */
export function IntroPageDots({ data, scrollX }: { data: readonly IntroSlide[]; scrollX: Animated.Value }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="intro.dots">
      {data.map((slide, i) => {
        const motion = dotMotion(scrollX, i, W);
        return (
          <Animated.View
            key={slide.key}
            style={[styles.dot, { opacity: motion.opacity, transform: [{ scale: motion.scale }] }]}
            testID={`intro.dot.${i}`}
          />
        );
      })}
    </View>
  );
}

type DoneButtonsProps = { data: readonly IntroSlide[]; onDone: () => void; scrollX: Animated.Value };

/** The done strip: one cell under each slide, moving with the slides; only the last slide's button works. */
export function IntroDoneButtons({ data, onDone, scrollX }: DoneButtonsProps) {
  const [shift] = useState(() => Animated.multiply(scrollX, -1));
  const last = data.length - 1;
  return (
    <Animated.View style={[styles.doneRow, { transform: [{ translateX: shift }] }]} testID="intro.doneRow">
      {data.map((slide, i) => (
        <View
          key={slide.key}
          style={i === last ? styles.doneCell : [styles.doneCell, styles.doneCellUnusable]}
          aria-hidden={i !== last}
          testID={`intro.done.${i}.cell`}
        >
          <Button
            primary
            label={fa.appIntro.done}
            disabled={i !== last}
            onPress={i === last ? onDone : undefined}
            style={i === last ? styles.doneButton : [styles.doneButton, styles.doneHidden]}
            labelStyle={i === last ? undefined : styles.doneHiddenLabel}
            accessibilityLabel={i === last ? 'intro-done' : undefined}
            testID={`intro.done.${i}`}
          />
        </View>
      ))}
    </Animated.View>
  );
}

export type IntroPagerProps = { data: readonly IntroSlide[]; onDone: () => void };

/** The slides in a horizontal pager with a scroll-driven parallax, page dots and the done strip. */
export function IntroPager({ data, onDone }: IntroPagerProps) {
  const [scrollX] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true }),
  );

  const renderItem: ListRenderItem<IntroSlide> = ({ item, index }) => (
    <IntroSlideView
      title={item.title}
      text={item.text}
      image={item.image}
      bg={item.bg}
      index={index}
      scrollX={scrollX}
    />
  );

  return (
    <View style={styles.screen} testID="intro">
      <Animated.FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={(slide: IntroSlide) => String(slide.key)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // The pager takes the keyboard's focus, so its slides can be scrolled without a pointer.
        focusable
        testID="intro.pager"
      />
      <IntroPageDots data={data} scrollX={scrollX} />
      <IntroDoneButtons data={data} onDone={onDone} scrollX={scrollX} />
    </View>
  );
}
