/*
 * Drives the shared navigationService with fake navigators and reads the actions they receive. The
 * service keeps its navigator between calls, so a ready fake is installed before each test and
 * removed at the end. The first tests cover direct calls, which need a navigator; the nested block
 * covers navigateWhenReady, which may be called before one exists or is ready.
 */
import { CommonActions } from '@react-navigation/native';

import { navigationService } from './navigationService';
import { routeNames } from './routeNames';

describe('navigationService', () => {
  // Wraps the action in its result, so a test can tell whether the service passes the navigator's
  // return value on (dispatch) or drops it (navigate).
  const dispatch = jest.fn((action: unknown) => ({ handled: action }));

  beforeEach(() => {
    dispatch.mockClear();
    // This fake has no isReady or addListener, and the service treats such a navigator as ready at
    // once.
    navigationService.setTopLevelNavigator({ dispatch });
  });

  afterAll(() => navigationService.setTopLevelNavigator(null));

  it('navigate sends a navigate action with the route name and params', () => {
    expect(navigationService.navigate(routeNames.GetPhone, { viewedAppIntro: 1 })).toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: routeNames.GetPhone, params: { viewedAppIntro: 1 } },
      }),
    );
  });

  it('dispatch hands the action over and returns the navigator result', () => {
    const action = CommonActions.goBack();
    expect(navigationService.dispatch(action)).toEqual({ handled: action });
  });

  it('resetAction resets to a stack holding the one route', () => {
    navigationService.resetAction({ routeName: routeNames.Dashboard });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: routeNames.Dashboard }] } }),
    );
  });

  it('the navigator set last is the one used', () => {
    const other = jest.fn();
    navigationService.setTopLevelNavigator({ dispatch: other });
    navigationService.navigate(routeNames.MyChat);
    expect(other).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('refuses to navigate before a navigator is set', () => {
    navigationService.setTopLevelNavigator(null);
    // Unlike navigateWhenReady, a plain navigate keeps nothing for later: without a navigator it
    // throws.
    expect(() => navigationService.navigate(routeNames.GetPhone)).toThrow(/before the root/);
  });

  describe('navigateWhenReady', () => {
    const navigatedTo = (mock: jest.Mock) => mock.mock.calls.map(([action]) => action.payload?.name);

    /** A container reference that becomes ready when the test says so. */
    function laterReady() {
      let isReady = false;
      const listeners = new Set<() => void>();
      const navigator = {
        dispatch: jest.fn(),
        isReady: () => isReady,
        addListener: (_type: 'ready', listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        becomeReady() {
          // The flag turns before the listeners run, so a listener that asks isReady again already
          // gets true.
          isReady = true;
          // Loops over a copy because a listener may unsubscribe during its own call, which
          // changes the set.
          for (const listener of [...listeners]) listener();
        },
        listeners,
      };
      return navigator;
    }

    it('navigates at once when the navigator is ready', () => {
      navigationService.navigateWhenReady(routeNames.GetPhone);
      expect(navigatedTo(dispatch)).toEqual([routeNames.GetPhone]);
    });

    it('asked before any navigator is set, it navigates once one is set, and only once', () => {
      navigationService.setTopLevelNavigator(null);
      expect(() => navigationService.navigateWhenReady(routeNames.GetPhone)).not.toThrow();
      navigationService.setTopLevelNavigator({ dispatch });
      // The second set is what proves "only once": a request still held after the first would be
      // dispatched again here.
      navigationService.setTopLevelNavigator({ dispatch });
      expect(navigatedTo(dispatch)).toEqual([routeNames.GetPhone]);
    });

    it('waits for a container that is not ready yet, then stops listening', () => {
      const container = laterReady();
      // Takes away the ready navigator from beforeEach, which would otherwise navigate
      // immediately.
      navigationService.setTopLevelNavigator(null);
      navigationService.navigateWhenReady(routeNames.GetPhone);
      navigationService.setTopLevelNavigator(container);
      expect(container.dispatch).not.toHaveBeenCalled();
      container.becomeReady();
      expect(navigatedTo(container.dispatch)).toEqual([routeNames.GetPhone]);
      expect(container.listeners.size).toBe(0);
    });

    it('a navigator taken away drops what waited for it', () => {
      const container = laterReady();
      navigationService.setTopLevelNavigator(container);
      navigationService.navigateWhenReady(routeNames.GetPhone);
      // Here the request was already waiting on this container, so removing the container discards
      // the request and its listener. That differs from a request made while no navigator was set,
      // which is kept for the next one.
      navigationService.setTopLevelNavigator(null);
      expect(container.listeners.size).toBe(0);
      navigationService.setTopLevelNavigator({ dispatch });
      // The new navigator is ready, so a request that had been kept would have reached it by now.
      expect(dispatch).not.toHaveBeenCalled();
    });
  });
});
