import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderInNavigator } from '../../shell/testing/navigationHarness';
import { FloatActionButton } from './FloatActionButton';

// The harness's routes ("Target", "Other") are not the application's: the component is given a loose list.

const shift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('floatActionButton').props.style);
  const moves = (style.transform ?? []) as { translateY?: number }[];
  return moves.find((m) => 'translateY' in m)?.translateY;
};

describe('FloatActionButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('mounted hidden starts at rest and slides 80 down in 600 ms; shown again it slides back in 600 ms', async () => {
    // The slide runs on the native driver, so it is followed through the animations asked for.
    const timing = jest.spyOn(Animated, 'timing');
    let show = false;
    const app = renderInNavigator(() => (
      <FloatActionButton<ParamListBase> routeName="Target" text="ثبت فایل" show={show} />
    ));
    expect(shift()).toBe(0);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual({ toValue: 80, duration: 600, useNativeDriver: true });

    show = true;
    await act(async () => app.ref.dispatch(CommonActions.setParams({ redraw: 1 })));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toEqual({ toValue: 0, duration: 600, useNativeDriver: true });
    // Both move the button's own translation.
    expect(timing.mock.calls[1][0]).toBe(timing.mock.calls[0][0]);

    // Drawn again with the same `show`, it asks for nothing more.
    await act(async () => app.ref.dispatch(CommonActions.setParams({ redraw: 2 })));
    expect(timing).toHaveBeenCalledTimes(2);
  });

  it('opens its route without params and keeps its first label while `show` stays', async () => {
    let text = 'ثبت فایل';
    const app = renderInNavigator(() => <FloatActionButton<ParamListBase> routeName="Target" text={text} />);
    text = 'متن دیگر';
    await act(async () => app.ref.dispatch(CommonActions.setParams({ redraw: 1 })));
    expect(screen.getByText('ثبت فایل')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('register-ad'));
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    expect(app.routesOfStack().at(-1)).toEqual(['Target', {}]);
  });
});
