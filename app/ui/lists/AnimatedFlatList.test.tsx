/*
 * Tests the list with its sliding header through rendered styles, memo behaviour and drag events.
 * Most cases render one small wrapper with a few properties replaced, then read the header layer
 * and the content container by test id. The snap cases run on fake timers and watch the animation
 * call rather than the moving header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, FlatList as NativeFlatList, StyleSheet, Text } from 'react-native';

import { ANIMATED_NAVBAR_HEIGHT } from '../../core/constants';
import { AnimatedFlatList } from './AnimatedFlatList';

type Row = { id: string; title: string };
/**
 * The prefix tells one batch from another: rows(2, 'new') gives ids new0 and new1 with titles "new
 * 0" and "new 1".
 */
const rows = (n: number, prefix = 'r'): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix} ${i}` }));

const H = ANIMATED_NAVBAR_HEIGHT;

/**
 * The spread comes last, so a case can replace any default. The fixed change marker "k1" matters:
 * a case that wants the inner list drawn again must pass another one.
 */
function List(props: Partial<Parameters<typeof AnimatedFlatList<Row>>[0]>) {
  return (
    <AnimatedFlatList<Row>
      data={rows(3)}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      header={<Text>band</Text>}
      extraData="k1"
      {...props}
    />
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const content = () => StyleSheet.flatten(screen.getByTestId('lists.animated.list').props.contentContainerStyle);

describe('AnimatedFlatList', () => {
  it('draws the header layer full height over the list, and spaces the rows below it', () => {
    render(<List />);
    expect(screen.getByText('band')).toBeTruthy();
    // No layout event is fired here, so the header's measured height stays unknown and the layer
    // keeps its full height.
    expect(flat('lists.animated.header')).toMatchObject({ height: H, opacity: 1, transform: [{ translateY: 0 }] });
    expect(content().paddingTop).toBe(H + 16);
    expect(screen.getByText('r 2')).toBeTruthy();
  });

  it('with isEmpty holds the header out of view and starts the content at the top', () => {
    render(<List data={[]} isEmpty />);
    expect(flat('lists.animated.header').transform).toEqual([{ translateY: -H }]);
    expect(content()).toMatchObject({ paddingTop: 0, flexGrow: 1 });
  });

  it('with no rows spaces the content by the layer less two gutters, and fills the height for a search without results', () => {
    const { rerender } = render(<List data={[]} omitHeaderHeight={80} />);
    expect(flat('lists.animated.header').height).toBe(H - 80);
    // Without rows the padding is the layer height less 32, twice the gutter of 16 that is added
    // when rows exist.
    expect(content().paddingTop).toBe(H - 80 - 32);
    // The new marker lets the changed content style through the list's memo. Leaving out
    // omitHeaderHeight brings the layer back to H, hence H - 32 below, and the caller's bottom
    // padding must survive the merge.
    rerender(<List data={[]} isSearchEmpty extraData="k2" contentContainerStyle={{ paddingBottom: 9 }} />);
    expect(content()).toMatchObject({ paddingTop: H - 32, flexGrow: 1, paddingBottom: 9 });
  });

  it('keeps its rows until the change marker changes', () => {
    const { rerender } = render(<List />);
    // The data is new but the marker is still "k1", so the memoised list skips this drawing and
    // the old rows stay.
    rerender(<List data={rows(2, 'new')} />);
    expect(screen.queryByText('new 0')).toBeNull();
    expect(screen.getByText('r 0')).toBeTruthy();
    rerender(<List data={rows(2, 'new')} extraData="k2" />);
    expect(screen.getByText('new 0')).toBeTruthy();
    expect(screen.queryByText('r 0')).toBeNull();
  });

  it('heads the list with a spinner while refreshing', () => {
    const { rerender } = render(<List refreshing={false} />);
    expect(screen.queryByTestId('lists.animated.refreshing')).toBeNull();
    // The spinner is passed to the memoised list as its header, so it appears only when the marker
    // changes along with the flag.
    rerender(<List refreshing extraData="k2" />);
    expect(screen.getByTestId('lists.animated.refreshing')).toBeTruthy();
  });

  it('hands its reference to the platform list, which a screen may scroll', () => {
    const ref = createRef<NativeFlatList<Row>>();
    render(<List ref={ref} />);
    expect(ref.current).toBeInstanceOf(NativeFlatList);
    expect(() => ref.current!.scrollToOffset({ offset: 0, animated: false })).not.toThrow();
  });

  describe('snap', () => {
    // The snap waits on a timer, so the clock is driven by hand; real timers are restored
    // afterwards for the other cases.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('calls onScrollEndDrag first, then snaps 250 ms later in a 350 ms animation', () => {
      const timing = jest.spyOn(Animated, 'timing');
      const onScrollEndDrag = jest.fn();
      render(<List onScrollEndDrag={onScrollEndDrag} />);
      const event = { nativeEvent: { contentOffset: { x: 0, y: 30 } } };
      fireEvent(screen.getByTestId('lists.animated.list'), 'scrollEndDrag', event);
      expect(onScrollEndDrag).toHaveBeenCalledWith(event);
      // One millisecond short of the delay nothing may have started; the single step that follows
      // reaches 250 and sets the snap off.
      act(() => jest.advanceTimersByTime(249));
      expect(timing).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(timing).toHaveBeenCalledTimes(1);
      // The drag event goes to the caller's handler but does not move the mirrored scroll offset,
      // which is still 0. From that resting state the snap offset runs to -H, and the running
      // clamp keeps the header fully shown.
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: -H, duration: 350, useNativeDriver: true });
      timing.mockRestore();
    });

    it('a fling snaps only when its momentum ends', () => {
      const timing = jest.spyOn(Animated, 'timing');
      render(<List />);
      const list = screen.getByTestId('lists.animated.list');
      fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
      fireEvent(list, 'momentumScrollBegin');
      // A full second is well past the 250 ms delay, so a snap left pending by the drag would have
      // fired by now; the start of momentum must have called it off.
      act(() => jest.advanceTimersByTime(1000));
      expect(timing).not.toHaveBeenCalled();
      fireEvent(list, 'momentumScrollEnd');
      // No timer is advanced after the momentum ends, so the snap has to start within that event
      // itself.
      expect(timing).toHaveBeenCalledTimes(1);
      timing.mockRestore();
    });
  });
});
