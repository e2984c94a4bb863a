/*
 * Drives BottomSheet through its ref and simulated pans, and reads open or closed from whether its
 * content is in the tree, since the closed sheet renders null. A typical case renders the sheet
 * closed, opens it, then sends a drag whose end makes the sheet choose between its two snap
 * points. The module-level `mounts` counter tells content that was kept from content that was
 * created again, so it is zeroed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { type PanGestureHandler, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { DEVICE_HEIGHT } from '../theme';
import { BottomSheet } from './BottomSheet';

let mounts = 0;
function Content() {
  // The empty dependency list runs this once per mount, so redrawing the open sheet leaves the
  // count alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>statistics</Text>;
}

function renderSheet() {
  const ref = createRef<BottomSheet>();
  // A function, because React skips an element identical to the previous one; fresh elements make
  // the rerender in `open` reach the sheet.
  const tree = () => (
    <BottomSheet ref={ref}>
      <Content />
    </BottomSheet>
  );
  render(tree());
  return {
    ref,
    open() {
      act(() => ref.current?.showBottomSheet());
      // The recognisers get their tags after their first drawing; drawing again hands them to the views.
      screen.rerender(tree());
    },
  };
}

/** A drag of one of the sheet's pans: 0 the handle, 1 the body. */
function drag(which: 0 | 1, translationY: number, velocityY = 0) {
  const pan = screen.getByTestId(which === 0 ? 'bottomSheet.handle' : 'bottomSheet.body');
  act(() => {
    // The release happens on END, whose previous state is ACTIVE, so only the last translation and
    // velocity decide the outcome. For the handle, the step from BEGAN to ACTIVE also zeroes the
    // remembered scroll offset.
    fireGestureHandler<PanGestureHandler>(pan, [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
  });
}

describe('BottomSheet', () => {
  beforeEach(() => {
    mounts = 0;
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws nothing and creates no content until it is shown', () => {
    renderSheet();
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    expect(mounts).toBe(0);
  });

  it('opens through showBottomSheet, and a second call leaves it open with the same content', () => {
    const { ref, open } = renderSheet();
    open();
    expect(screen.getByText('statistics')).toBeOnTheScreen();
    // This runs the release path again on an open sheet; a count still at 1 shows the content was
    // not remounted.
    act(() => ref.current?.showBottomSheet());
    expect(screen.getByText('statistics')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  // With no velocity the nearer snap point wins: 40% returns to open, 60% closes. At 46% the sheet
  // is still nearer to open, so that row closes only because of the velocity of 2000.
  it.each`
    case                          | which | translation             | velocity | open
    ${'body released 40% down'}   | ${1}  | ${0.4 * DEVICE_HEIGHT}  | ${0}     | ${true}
    ${'body released 60% down'}   | ${1}  | ${0.6 * DEVICE_HEIGHT}  | ${0}     | ${false}
    ${'handle released 60% down'} | ${0}  | ${0.6 * DEVICE_HEIGHT}  | ${0}     | ${false}
    ${'body flung down from 46%'} | ${1}  | ${0.46 * DEVICE_HEIGHT} | ${2000}  | ${false}
    ${'body dragged up'}          | ${1}  | ${-200}                 | ${0}     | ${true}
  `('$case: open afterwards is $open', ({ which, translation, velocity, open }) => {
    renderSheet().open();
    drag(which, translation, velocity);
    // No timer has to advance first: the destination is put in state at release, and the content
    // goes before the spring finishes.
    expect(screen.queryByText('statistics') !== null).toBe(open);
  });

  it('creates its content anew at each opening', () => {
    const { open } = renderSheet();
    open();
    drag(1, 0.9 * DEVICE_HEIGHT);
    expect(screen.queryByTestId('bottomSheet')).toBeNull();
    open();
    expect(screen.getByText('statistics')).toBeOnTheScreen();
    expect(mounts).toBe(2);
  });

  it.each`
    case                                      | which | open
    ${'body: the content scrolls back first'} | ${1}  | ${true}
    ${'handle: the sheet moves at once'}      | ${0}  | ${false}
  `('with the content scrolled by 300, a release 55% down on the $case', ({ which, open }) => {
    renderSheet().open();
    // Beginning a scroll drag is what records the offset of 300 that the next release subtracts.
    fireEvent(screen.getByTestId('bottomSheet.scroll'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 300 } },
    });
    // For a height of 1000 the drag is 550. On the body 550 - 300 = 250, under half, so the sheet
    // stays open; the handle drops the offset first, and 550 closes it.
    drag(which, 0.55 * DEVICE_HEIGHT);
    expect(screen.queryByText('statistics') !== null).toBe(open);
  });
});
