/*
 * Tests when a component holds the hardware back button as its screen gains and loses focus. A
 * fake screen fires the focus and blur events, the component adds or removes its handler in the
 * back-button double, and `pressBack` reports whether a handler took the press. The double's
 * handler list outlives a single test, so the counts below depend on handlers being removed at
 * unmount, which the testing library's automatic cleanup triggers after each test.
 */
import { act, render } from '@testing-library/react-native';

import { pressBack, registeredHandlers } from '../../shell/testing/backHandlerDouble';
import { AndroidBackHandler, type FocusEvents } from './AndroidBackHandler';

// Jest hoists this call above the imports, which is why the factory requires the double itself.
// The component and `pressBack` then share one handler list.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../shell/testing/backHandlerDouble'));

/** A screen's focus events, fired by hand. */
function fakeScreen() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation: FocusEvents = {
    addListener(event, callback) {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    },
  };
  const fire = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((callback) => callback()));
  // Counts both events together, so zero means that neither subscription is left.
  const subscribed = () => listeners.focus.size + listeners.blur.size;
  return { navigation, fire, subscribed };
}

describe('AndroidBackHandler', () => {
  it('takes the back button each time its screen gains focus and gives it up when the screen is about to lose it', () => {
    const onBack = jest.fn(() => true);
    const screen = fakeScreen();
    render(<AndroidBackHandler navigation={screen.navigation} onBackButtonPressAndroid={onBack} />);

    // Created on a screen that already has focus: nothing until the next focus.
    expect(pressBack()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();

    screen.fire('focus');
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    screen.fire('blur');
    expect(pressBack()).toBe(false);

    screen.fire('focus');
    // A second focus with no blur in between must not stack a second handler, or one blur might
    // leave the other behind.
    screen.fire('focus');
    expect(registeredHandlers()).toHaveLength(1);
  });

  it('leaves the press to the platform when the handler says it did not handle it', () => {
    const screen = fakeScreen();
    render(<AndroidBackHandler navigation={screen.navigation} onBackButtonPressAndroid={() => false} />);
    screen.fire('focus');
    // The handler does run here; its false lets the loop in `pressBack` go on until no handler is
    // left.
    expect(pressBack()).toBe(false);
  });

  it('keeps the handler it was created with', () => {
    const first = jest.fn(() => true);
    const later = jest.fn(() => true);
    const screen = fakeScreen();
    const { rerender } = render(<AndroidBackHandler navigation={screen.navigation} onBackButtonPressAndroid={first} />);
    // The new prop arrives before the first focus, when no back handler is registered yet, and the
    // press still reaches `first`.
    rerender(<AndroidBackHandler navigation={screen.navigation} onBackButtonPressAndroid={later} />);
    screen.fire('focus');
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('removes its subscriptions and its handler on unmount, even while the screen has focus', () => {
    const screen = fakeScreen();
    const { unmount } = render(
      <AndroidBackHandler navigation={screen.navigation} onBackButtonPressAndroid={() => true} />,
    );
    screen.fire('focus');
    unmount();
    expect(screen.subscribed()).toBe(0);
    expect(registeredHandlers()).toHaveLength(0);
  });
});
