/*
 * Checks the intro slider at three levels: the slide data of each edition, the done buttons as
 * pressed by a user, and the numbers behind the scroll parallax. The data tests reload the slide
 * module under chosen settings, while the other tests use the copy imported at the top. The
 * parallax tests never scroll: they render a slide or a dot with a fixed scroll offset and read
 * the resulting styles back by testID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { loadWithSettings } from '../../core/api/testing/session';
import { colors, DEVICE_WIDTH } from '../../ui/theme';
import { AppIntroSlider } from './AppIntroSlider';
import { IntroPageDots, IntroPager, IntroSlideView } from './IntroPager';
import type * as Slides from './introSlides';
import { introSlides } from './introSlides';

const W = DEVICE_WIDTH;

/**
 * The slide list is built once, when its module is evaluated, so the require has to run inside the
 * callback, with the settings in force. The type-only import is erased and loads nothing.
 */
function slidesOf(userType: 'car-sale' | 'real-estate'): readonly Slides.IntroSlide[] {
  return loadWithSettings({ USER_TYPE: userType }, (): typeof Slides => require('./introSlides')).introSlides;
}

describe('the slides', () => {
  it.each([
    [
      'car-sale',
      [
        ['ثبت رایگان فایل و آگهی', 'مدیریت حرفه‌ای و هوشمند فایل‌ها و درخواست‌های مشتری'],
        ['افزایش بازدید آگهی', 'بروزرسانی همزمان آگهی‌ها و مشاهده‌ی آمار بازدید و تماس'],
        ['بانک خودرو', 'دسترسی به لیست فروشندگان خودرو در کل ایران'],
      ],
    ],
    [
      'real-estate',
      [
        ['ثبت و مدیریت رایگان فایل', 'فایل‌های خود را ثبت و در زمان مناسب\n آگهی کنید'],
        [
          'ثبت درخواست‌های مشتریان',
          'با ثبت اطلاعات تماس و جزئیات ملک درخواستی مشتریان،\n لیست فایل‌های متناسب به شما نمایش داده می‌شود',
        ],
        ['همراه فایل', 'با همراه فایل به لیست مالکان و متقاضیان شخصی\n املاک در سراسر ایران دسترسی پیدا می‌کنید'],
        ['ثبت و مدیریت آگهی', 'به آسانی آگهی‌های خود را در تاروینا ثبت، \nویرایش و بروزرسانی کنید'],
      ],
    ],
  ] as const)('of the %s edition, in order, with their pictures', (userType, texts) => {
    const slides = slidesOf(userType);
    expect(slides.map((s) => [s.title, s.text])).toEqual(texts);
    // Keys count from 1, whereas the testIDs used below count from 0.
    expect(slides.map((s) => s.key)).toEqual(texts.map((_, i) => i + 1));
    // The background is compared by identity with the first slide's. An empty list would pass
    // `every`, but the text comparison above has already ruled that out.
    expect(slides.every((s) => s.image && s.bg === slides[0].bg)).toBe(true);
  });

  it.each([
    ['car-sale', 3],
    ['real-estate', 4],
  ] as const)('the %s intro shows %d slides and as many dots, each with the done label', (userType, count) => {
    // Only the data follows `userType` here; the pager's layout was fixed when its module was
    // first imported. FlatList's default first batch of ten items covers three or four slides, so
    // every slide mounts without scrolling.
    render(<IntroPager data={slidesOf(userType)} onDone={jest.fn()} />);
    expect(screen.getAllByTestId(/^intro\.slide\.\d$/)).toHaveLength(count);
    expect(screen.getAllByTestId(/^intro\.dot\.\d$/)).toHaveLength(count);
    expect(screen.getAllByText('ورود', { includeHiddenElements: true })).toHaveLength(count);
    // Only the last slide's button can be seen or reached.
    expect(screen.getAllByText('ورود')).toHaveLength(1);
    // The first slide's dot stands at the right.
    expect(StyleSheet.flatten(screen.getByTestId('intro.dots').props.style).flexDirection).toBe('row-reverse');
  });
});

describe('the done strip', () => {
  it('answers only on the last slide, once per press, and blends into the screen on the others', async () => {
    jest.useFakeTimers();
    try {
      const onDone = jest.fn();
      render(<AppIntroSlider onDone={onDone} />);
      const last = introSlides.length - 1;
      for (let i = 0; i < last; i += 1) {
        const button = screen.getByTestId(`intro.done.${i}`, { includeHiddenElements: true });
        // Either form of the disabled flag is accepted; the second is read only when the first is
        // null or undefined.
        expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']).toBe(true);
        expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colors.bg);
        const cell = screen.getByTestId(`intro.done.${i}.cell`, { includeHiddenElements: true });
        expect(StyleSheet.flatten(cell.props.style).opacity).toBe(0);
        fireEvent.press(button);
      }
      // Pending timers run before the count is read, so a call put off by a timer would still be
      // caught.
      await act(async () => jest.runOnlyPendingTimers());
      expect(onDone).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId(`intro.done.${last}`));
      // The second press comes before any timer has run, so two quick presses must not be merged
      // into one call.
      fireEvent.press(screen.getByTestId(`intro.done.${last}`));
      await act(async () => jest.runOnlyPendingTimers());
      expect(onDone).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers come back even when an assertion throws, so later tests do not inherit the
      // fake clock.
      jest.useRealTimers();
    }
  });
});

type Motion = {
  pictureScale: number;
  pictureShiftY: number;
  backgroundOpacity: number;
  backgroundScale: number;
  titleOpacity: number;
  titleShiftX: number;
  textOpacity: number;
  textShiftX: number;
};

/** The drawn values of slide i's elements with the pager scrolled to x. */
function slideAt(i: number, x: number): Motion {
  const { title, text, image, bg } = introSlides[i];
  render(<IntroSlideView title={title} text={text} image={image} bg={bg} index={i} scrollX={new Animated.Value(x)} />);
  const style = (part: string) => StyleSheet.flatten(screen.getByTestId(`intro.slide.${i}.${part}`).props.style);
  // A transform is a list of one-key objects, so the entry is found by its key, not its position.
  // An absent entry gives undefined, which the closeness check then rejects.
  const moved = (part: string, key: string) =>
    ((style(part).transform ?? []) as Record<string, number>[]).find((t) => key in t)?.[key];
  return {
    pictureScale: moved('picture', 'scale')!,
    pictureShiftY: moved('picture', 'translateY')!,
    backgroundOpacity: style('background').opacity as number,
    backgroundScale: moved('background', 'scale')!,
    titleOpacity: style('title').opacity as number,
    titleShiftX: moved('title', 'translateX')!,
    textOpacity: style('text').opacity as number,
    textShiftX: moved('text', 'translateX')!,
  };
}

function dotAt(i: number, x: number) {
  render(<IntroPageDots data={introSlides} scrollX={new Animated.Value(x)} />);
  const style = StyleSheet.flatten(screen.getByTestId(`intro.dot.${i}`).props.style);
  return { opacity: style.opacity, scale: (style.transform as { scale: number }[])[0].scale };
}

describe('the parallax', () => {
  // The second slide has a neighbour on both sides in either edition.
  const i = 1;

  // Half a page on, the picture scale is 1 + 0.4 × 0.5 = 1.2. Title opacity loses 0.7 per 0.3 page
  // and is not clamped, so it reaches about -0.17, while the dot stops at 0.5. Background scale is
  // lopsided: 0.55 going on, 0.95 going back.
  it.each([
    [
      'centred',
      i * W,
      {
        pictureScale: 1,
        pictureShiftY: 0,
        backgroundOpacity: 1,
        backgroundScale: 1,
        titleOpacity: 1,
        titleShiftX: 0,
        textOpacity: 1,
        textShiftX: 0,
      },
      { opacity: 1, scale: 1.3 },
    ],
    [
      'half a page on',
      (i + 0.5) * W,
      {
        pictureScale: 1.2,
        pictureShiftY: -0.45 * W,
        backgroundOpacity: 0.5,
        backgroundScale: 0.55,
        titleOpacity: 1 - 0.7 * (0.5 / 0.3),
        titleShiftX: -0.05 * W,
        textOpacity: 1 - 0.7 * (0.5 / 0.3),
        textShiftX: W,
      },
      { opacity: 0.5, scale: 1 },
    ],
    [
      'half a page back',
      (i - 0.5) * W,
      {
        pictureScale: 1.2,
        pictureShiftY: 0.45 * W,
        backgroundOpacity: 0.5,
        backgroundScale: 0.95,
        titleOpacity: 1 - 0.7 * (0.5 / 0.3),
        titleShiftX: 0.05 * W,
        textOpacity: 1 - 0.7 * (0.5 / 0.3),
        textShiftX: -W,
      },
      { opacity: 0.5, scale: 1 },
    ],
  ])('of the second slide and its dot, %s', (_where, x, slide, dot) => {
    const drawn = slideAt(i, x);
    // Pairing each value with its key makes a failure name the property that is off.
    for (const [key, value] of Object.entries(slide))
      expect([key, drawn[key as keyof Motion]]).toEqual([key, expect.closeTo(value, 6)]);
    // This second render replaces the tree behind `screen`, so the slide's values have to be read
    // first.
    const dotDrawn = dotAt(i, x);
    expect(dotDrawn.opacity).toBeCloseTo(dot.opacity, 6);
    expect(dotDrawn.scale).toBeCloseTo(dot.scale, 6);
  });
});
