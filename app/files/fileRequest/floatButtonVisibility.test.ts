/*
 * Drives the visibility hook with made-up drag events and fake timers, checking when a verdict is
 * applied and which one wins. Each drag only schedules a change, so the tests advance the clock
 * before reading `visible` again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FLOAT_BUTTON_DELAY_MS, useFloatButtonVisibility } from './floatButtonVisibility';

const HEIGHT = 800; // a fortieth is 20
/**
 * The hook reads only `contentOffset.y`, so the rest of the native event is left out and the cast
 * satisfies the type.
 */
const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

function drag(result: { current: ReturnType<typeof useFloatButtonVisibility> }, from: number, to: number) {
  act(() => {
    result.current.onScrollBeginDrag(at(from));
    result.current.onScrollEndDrag(at(to));
  });
}

describe('the floating button after drags', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides a second after a drag towards the end and shows after one back', () => {
    const { result } = renderHook(() => useFloatButtonVisibility(HEIGHT));
    expect(result.current.visible).toBe(true);
    // A move of exactly 20 already counts, since only moves shorter than 800 / 40 are ignored.
    drag(result, 100, 120);
    act(() => jest.advanceTimersByTime(FLOAT_BUTTON_DELAY_MS - 1));
    expect(result.current.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.visible).toBe(false);
    drag(result, 300, 280);
    act(() => jest.advanceTimersByTime(FLOAT_BUTTON_DELAY_MS));
    expect(result.current.visible).toBe(true);
  });

  // From 100 to 119 is 19, which gives no verdict; from 100 to 80 is -20, which gives `true` on a
  // button already shown.
  it.each([
    ['a move under a fortieth of the window', 100, 119],
    ['a move of a fortieth back up only shows', 100, 80],
  ])('leaves a shown button shown: %s', (_case, from, to) => {
    const { result } = renderHook(() => useFloatButtonVisibility(HEIGHT));
    drag(result, from, to);
    act(() => jest.advanceTimersByTime(FLOAT_BUTTON_DELAY_MS));
    expect(result.current.visible).toBe(true);
  });

  it('a later drag replaces the verdict still waiting', () => {
    const { result } = renderHook(() => useFloatButtonVisibility(HEIGHT));
    drag(result, 0, 200);
    act(() => jest.advanceTimersByTime(500));
    // Comes at 500 ms, clears the pending hide and schedules a show for 1500 ms.
    drag(result, 200, 0);
    act(() => jest.advanceTimersByTime(FLOAT_BUTTON_DELAY_MS));
    expect(result.current.visible).toBe(true);
  });
});
