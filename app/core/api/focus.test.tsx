/* Focus callbacks and the token selector inside a real navigator. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../createAppStore';
import { setAuth } from '../store';
import { useAccessToken, useRunOnBlur, useRunOnFocus } from './binding';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * Mounts the given component as the first of two stack screens and returns the moves between them.
 * The first screen stays mounted beneath the second, so leaving it is a loss of focus and not an
 * unmount.
 */
function renderStack(First: React.ComponentType) {
  const ref = createNavigationContainerRef<Routes>();
  const Second = () => null;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    // Wrapped in act so that the focus and blur effects have run by the time the caller checks its
    // list.
    leave: () => act(() => ref.navigate('Second')),
    back: () => act(() => ref.goBack()),
  };
}

describe('useRunOnFocus and useRunOnBlur', () => {
  it('run the callbacks of the first render on every gain and loss of focus', () => {
    const calls: string[] = [];
    let setRound: (n: number) => void = () => undefined;
    function First() {
      const [round, set] = useState(1);
      // Hands the state setter to the test, which can then re-render the screen from outside.
      setRound = set;
      // Each render passes a new closure over its own round, so the recorded number tells which
      // render's callback ran.
      useRunOnFocus(() => calls.push(`focus ${round}`));
      useRunOnBlur(() => calls.push(`blur ${round}`));
      return null;
    }
    const nav = renderStack(First);
    act(() => setRound(2)); // later callbacks are ignored
    nav.leave();
    nav.back();
    nav.leave();
    // Mounting gives "focus 1". The round is 2 by the first leave, yet "blur 1" is recorded; a
    // hook that followed the latest callback would give "blur 2" there.
    expect(calls).toEqual(['focus 1', 'blur 1', 'focus 1', 'blur 1']);
  });

  it('useRunOnBlur runs at mount when the screen mounts unfocused; useRunOnFocus does not', () => {
    const calls: string[] = [];
    let show: () => void = () => undefined;
    function Late() {
      useRunOnFocus(() => calls.push('focus'));
      useRunOnBlur(() => calls.push('blur'));
      return null;
    }
    function First() {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      // Late is mounted on demand, after the stack has moved on, so its very first render happens
      // on a screen without focus.
      return shown ? <Late /> : null;
    }
    const nav = renderStack(First);
    nav.leave();
    act(() => show());
    // Mounting without focus counts as a blur although no focus was ever held; the focus callback
    // waits for the return to the screen.
    expect(calls).toEqual(['blur']);
    nav.back();
    expect(calls).toEqual(['blur', 'focus']);
  });
});

describe('useAccessToken', () => {
  it('gives the token and re-renders when it changes', () => {
    const store = createAppStore();
    function Token() {
      return <Text testID="token">{useAccessToken() ?? 'none'}</Text>;
    }
    const screen = render(
      <Provider store={store}>
        <Token />
      </Provider>,
    );
    expect(screen.getByTestId('token')).toHaveTextContent('none');
    // The dispatch is wrapped in act so that the re-render it causes is finished before the text
    // is read.
    act(() => {
      store.dispatch(setAuth({ access_token: 'token-1' }));
    });
    expect(screen.getByTestId('token')).toHaveTextContent('token-1');
  });
});
