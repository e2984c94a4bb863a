/*
 * Checks the picture and the progress ring around it, with a size of 55 throughout. The ring's
 * fill is read from the stroke's dash offset, which shrinks from the full circumference towards
 * zero as the share grows. Fake timers drive the animation, so its start, middle and end can be
 * sampled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { CircularLevelProfileImage, ringShare } from './CircularLevelProfileImage';

describe('CircularLevelProfileImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Geometry of a 55 picture: ring diameter 70, width 4, so radius 33.
  const circumference = 2 * Math.PI * 33;
  // Read afresh at each call, because the animation changes the prop. With a circumference of
  // about 207.3, an empty ring gives 207.3 and a 25 percent share ends near 155.5.
  const dashOffset = () => Number(screen.getByTestId('level.ring').props.strokeDashoffset);

  it('shows the default user picture in a round frame inside a ring 15 wider', () => {
    render(<CircularLevelProfileImage testID="level" size={55} fill={40} color={colors.accepted} />);
    expect(StyleSheet.flatten(screen.getByTestId('level').props.style)).toMatchObject({ width: 70, height: 70 });
    const picture = screen.getByTestId('level.picture');
    expect(picture.props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringMatching(/user-default\.png$/) }),
    );
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 55, height: 55 });
    expect(StyleSheet.flatten(screen.getByTestId('level.picture.frame').props.style)).toMatchObject({
      borderRadius: 100,
      overflow: 'hidden',
    });
  });

  it('shows the profile picture by its full address', () => {
    render(<CircularLevelProfileImage testID="level" size={55} fill={40} image="https://cdn.test/me.jpg" />);
    expect(screen.getByTestId('level.picture').props.source).toEqual({ uri: 'https://cdn.test/me.jpg' });
  });

  it('fills the ring from empty to its share over 5000 ms', () => {
    render(<CircularLevelProfileImage testID="level" size={55} fill={25} color={colors.accepted} />);
    expect(dashOffset()).toBeCloseTo(circumference);
    // Partway through, the offset must lie strictly between empty and the final value; the exact
    // figure depends on the easing.
    act(() => jest.advanceTimersByTime(2000));
    expect(dashOffset()).toBeLessThan(circumference);
    expect(dashOffset()).toBeGreaterThan(circumference * 0.75);
    // 2000 and 3100 make 5100 ms, just past the duration, so the ring has settled.
    act(() => jest.advanceTimersByTime(3100));
    expect(dashOffset()).toBeCloseTo(circumference * 0.75);
  });

  // NaN needs its own check before the clamp, as Math.min and Math.max would pass it through.
  it.each([
    [50, 50],
    [140, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('draws a fill of %s as %s percent', (fill, share) => {
    expect(ringShare(fill)).toBe(share);
  });
});
