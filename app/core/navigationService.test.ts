import { CommonActions } from '@react-navigation/native';

import { navigationService } from './navigationService';
import { routeNames } from './routeNames';

describe('navigationService', () => {
  const dispatch = jest.fn((action: unknown) => ({ handled: action }));

  beforeEach(() => {
    dispatch.mockClear();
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
    expect(() => navigationService.navigate(routeNames.GetPhone)).toThrow(/before the root/);
  });
});
