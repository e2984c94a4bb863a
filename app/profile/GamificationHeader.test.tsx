/*
 * Renders Rating and GamificationHeader and checks what reaches the screen: glyphs, texts, ring
 * props and the panel's animated height. renderHeader builds full props from a shared fixture and
 * returns them with the mocked handler, so a test can rerender with one prop changed. The header
 * tests run on fake timers, because the press and the panel movement both wait for frames.
 * Elements are mostly found by testID, so those ids are part of what the components must keep.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircularLevelProfileImage } from '../ui/components/CircularLevelProfileImage';
import { iconFontConfig } from '../ui/icons/iconFontConfig';
import { aboutMePanel, GamificationHeader, type GamificationHeaderProps } from './GamificationHeader';
import { Rating } from './Rating';
import type { ProfileRecord } from './types';

/**
 * Turns an icon name into the character the icon font draws for it. A name missing from the config
 * throws here, so a misspelt expectation cannot pass.
 */
const glyph = (name: string) => String.fromCodePoint(iconFontConfig.glyphs.find((g) => g.css === name)!.code);
/**
 * Reads the icons in index order. Children may be one value or an array, so both are flattened and
 * empty entries dropped before joining. getByTestId throws when fewer than `length` icons exist.
 */
const shownIcons = (testID: string, length = 5) =>
  Array.from({ length }, (_, i) =>
    [screen.getByTestId(`${testID}.${i}`).props.children].flat().filter(Boolean).join(''),
  );

const profile: ProfileRecord = {
  full_name: 'بهرام نیکپور',
  cellphone: '09121112233',
  shop: 'نمایشگاه نیکپور',
  image: 'https://img.example/p.jpg',
  userScore: { todayScore: 15, totalScore: 1240, scorePercentage: 62, badgeColor: '#c0a062' },
};

/**
 * Overrides replace whole top-level props, so a test changing one profile field has to spread
 * `profile` itself.
 */
function renderHeader(props: Partial<GamificationHeaderProps> = {}) {
  const toggleHandler = jest.fn();
  const all: GamificationHeaderProps = {
    profileData: profile,
    profileDetailData: { aboutMe: 'پانزده سال سابقه', register: 'عضو از ۳ سال پیش', rate: { value: 4, count: 27 } },
    profileLoading: false,
    toggle: false,
    toggleHandler,
    ...props,
  };
  const view = render(<GamificationHeader {...all} />);
  // `props` holds the merged values, ready to be spread into a rerender that differs in one prop.
  return { ...view, toggleHandler, props: all };
}

/**
 * Throws when the element is missing; tests for absence therefore use queryByTestId with the full
 * id.
 */
const text = (id: string) => screen.getByTestId(`gamification.header.${id}`);

describe('Rating', () => {
  // Only the .5 rates here give a half icon: 3.2 and 3.7 both draw four full ones.
  it.each([
    [3.5, ['toggle-on', 'toggle-on', 'toggle-on', 'toggle-half', 'toggle-off']],
    [0.5, ['toggle-half', 'toggle-off', 'toggle-off', 'toggle-off', 'toggle-off']],
    [5, ['toggle-on', 'toggle-on', 'toggle-on', 'toggle-on', 'toggle-on']],
    [3.2, ['toggle-on', 'toggle-on', 'toggle-on', 'toggle-on', 'toggle-off']],
    [3.7, ['toggle-on', 'toggle-on', 'toggle-on', 'toggle-on', 'toggle-off']],
    [0, ['toggle-off', 'toggle-off', 'toggle-off', 'toggle-off', 'toggle-off']],
  ])('rate %s draws, from the left, %j', (rate, glyphs) => {
    render(<Rating rate={rate} />);
    expect(shownIcons('rating')).toEqual(glyphs.map(glyph));
  });

  it('draws `length` icons', () => {
    render(<Rating rate={2} length={3} />);
    expect(shownIcons('rating', 3)).toEqual(['toggle-on', 'toggle-on', 'toggle-off'].map(glyph));
    // Indexes start at 0, so three icons end at rating.2 and rating.3 must not exist.
    expect(screen.queryByTestId('rating.3')).toBeNull();
  });
});

describe('GamificationHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounting stops the panel animation, so cleanup has to run while the fake clock that started
  // it is still installed.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  it('shows scores, name, shop, registration and raters with Persian digits', () => {
    renderHeader();
    expect(text('todayScore')).toHaveTextContent('۱۵');
    expect(text('totalScore')).toHaveTextContent('۱۲۴۰'); // no thousands separator
    expect(text('name')).toHaveTextContent('بهرام نیکپور');
    expect(text('shop')).toHaveTextContent('فعال در نمایشگاه نیکپور');
    expect(text('register')).toHaveTextContent('عضو از ۳ سال پیش');
    expect(text('raters')).toHaveTextContent('۲۷ نفر');
    // The pattern may match anywhere, so whatever the button draws for its icon does not matter.
    expect(text('call')).toHaveTextContent(/۰۹۱۲۱۱۱۲۲۳۳/);
    expect(text('call').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with the name %s shows the cellphone in its place', (_case, fullName) => {
    renderHeader({ profileData: { ...profile, full_name: fullName } });
    expect(text('name')).toHaveTextContent('۰۹۱۲۱۱۱۲۲۳۳');
  });

  it('leaves out the shop line for an empty shop', () => {
    renderHeader({ profileData: { ...profile, shop: '' } });
    expect(screen.queryByTestId('gamification.header.shop')).toBeNull();
  });

  it('without details: five empty icons, zero raters, an empty registration line and no read-more', () => {
    renderHeader({ profileDetailData: {} });
    expect(shownIcons('gamification.header.rating')).toEqual(Array(5).fill(glyph('toggle-off')));
    expect(text('raters')).toHaveTextContent('۰ نفر');
    expect(text('register')).toHaveTextContent('');
    expect(text('aboutMe')).toHaveTextContent('درباره من');
    expect(screen.queryByTestId('gamification.header.readMore')).toBeNull();
  });

  it('fills the ring to 0 while the profile loads, then to the score percentage', () => {
    const view = renderHeader({ profileLoading: true });
    // A function, so that each call reads the props of the latest render.
    const ring = () => screen.UNSAFE_getByType(CircularLevelProfileImage).props;
    // Loading holds back the fill alone; colour and image already come from the profile.
    expect(ring()).toMatchObject({ fill: 0, color: '#c0a062', size: 64, image: profile.image });
    view.rerender(<GamificationHeader {...view.props} profileLoading={false} />);
    expect(ring().fill).toBe(62);
  });

  it('labels the read-more control by the panel state and hands presses to toggleHandler', async () => {
    const view = renderHeader();
    // Anchored at the start only, since the chevron follows the label inside the button.
    expect(text('readMore')).toHaveTextContent(/^مشاهده بیشتر/);
    fireEvent.press(text('readMore'));
    act(() => jest.runOnlyPendingTimers()); // presses run on the next frame
    expect(view.toggleHandler).toHaveBeenCalledTimes(1);
    // The mock changes nothing by itself; the label follows the `toggle` prop, so the test has to
    // pass the new value.
    view.rerender(<GamificationHeader {...view.props} toggle />);
    expect(text('readMore')).toHaveTextContent(/^مشاهده کمتر/);
  });

  it('moves the panel cap between 80 and 400 over 300 ms, only when the toggle changes', () => {
    const view = renderHeader();
    const cap = () => StyleSheet.flatten(text('aboutMe').props.style).maxHeight;
    expect(cap()).toBe(aboutMePanel.closedHeight);
    view.rerender(<GamificationHeader {...view.props} toggle />);
    // Half of the 300 ms. The easing puts the cap near 240 here, but frames need not land exactly
    // on 150, so only the bounds are checked.
    act(() => jest.advanceTimersByTime(150));
    expect(cap()).toBeGreaterThan(80);
    expect(cap()).toBeLessThan(400);
    // A render that keeps the toggle goes on with the same movement instead of starting a new one.
    view.rerender(<GamificationHeader {...view.props} toggle profileLoading />);
    // 150 + 160 = 310 ms, just past the end of the first movement. Had the rerender started a new
    // one, the cap would be only around 335 now.
    act(() => jest.advanceTimersByTime(160));
    expect(cap()).toBe(aboutMePanel.openHeight);
    view.rerender(<GamificationHeader {...view.props} toggle={false} />);
    act(() => jest.advanceTimersByTime(350));
    expect(cap()).toBe(80);
  });
});
