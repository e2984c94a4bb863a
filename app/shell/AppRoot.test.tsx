/*
 * Tests the application's root as a whole: what it starts on loading and on the first drawing, how
 * it hands over the navigation container, and how the entry registers it. Screens, analytics,
 * splash and Expo's registration are replaced by doubles whose counters and flags the tests read.
 * Those doubles and the exported store live for the whole file, so the order of the tests matters:
 * the first one expects untouched counters.
 */
import { act, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { navigationService } from '../core/navigationService';
import { routeNames } from '../core/routeNames';
import { resetAnalytics, trackingState } from '../platform/doubles/analytics';
import { splashCalls } from '../platform/doubles/splash';
import { registerApp, restoreDebuggedGlobals } from './appEntry';
import AppRoot, { store } from './AppRoot';
import { eventTrackingAppIds } from './eventTrackingConfig';
import { renderShell } from './testing/renderShell';
import { handedRef } from './testing/screensWithDoubles';

// Jest lifts these calls above the imports, so AppRoot already gets the doubles when it loads. The
// factory requires its module itself because imported names are not ready at that point.
jest.mock('./screens', () => require('./testing/screensWithDoubles'));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('root component', () => {
  it('starts event tracking once with the edition id and hides the splash once it can draw', async () => {
    // Nothing is drawn yet: the tracking id and the request to keep the splash must already be in
    // place once AppRoot has been imported.
    expect(trackingState().appId).toBe(eventTrackingAppIds['car-sale']);
    expect(splashCalls.keep).toBe(1);
    const { rerender } = await renderShell();
    expect(trackingState().started).toBe(true);
    expect(splashCalls.hide).toBe(1);

    // Drawn again, it starts nothing more.
    resetAnalytics();
    // The reset cleared the `started` flag, so a second start on redrawing would turn it true
    // again, and a second hide would bring the splash count to 2.
    rerender(<AppRoot />);
    expect(trackingState().started).toBe(false);
    expect(splashCalls.hide).toBe(1);
  });

  it('hands the navigation container to the navigation service and to the push handler', async () => {
    await renderShell();
    // Two steps: the outer `current` holds the ref that was handed over, the inner one the
    // navigation container that ref points to.
    const container = handedRef.current?.current;
    expect(container?.getRootState()?.routes.map((r) => r.name)).toEqual([routeNames.Loading]);
    // The navigation starts outside any component, so `act` is needed to apply the resulting state
    // updates before the screen is searched.
    await act(async () => navigationService.navigate(routeNames.SignInStack));
    expect(await screen.findByTestId('placeholder.GetPhone')).toBeTruthy();
  });

  it('exports the one store, created with nothing in it but the storage defaults', () => {
    // The store is shared with the tests above, so a drawing that wrote to `auth` or `data` would
    // show up here.
    const state = store.getState();
    expect(state.auth).toEqual({});
    expect(state.data).toEqual({});
    expect(state.storage.NEW_FEATURE_PRESS_COUNT).toBe(0);
  });
});

describe('entry', () => {
  it('registers the root under "VesmarMobileApp" and for Expo\'s own start', () => {
    // The mock keeps the test from really registering a component and records the arguments.
    const registered = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'VesmarMobileApp');
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    registerApp();
    expect(registered).toHaveBeenCalledWith('VesmarMobileApp', expect.any(Function));
    // React Native is given a function that returns the component, not the component itself, so
    // the recorded argument is called to see what it yields.
    expect(registered.mock.calls[0][1]()).toBe(AppRoot);
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  });

  it('puts back the network objects a debugger keeps beside its own, and leaves them where it keeps none', () => {
    const own = { name: 'own' };
    const debugged = { name: 'debugged' };
    // Only XMLHttpRequest has an `original…` partner here, so it alone changes back to `own`; Blob
    // and FileReader keep `debugged`. The differing `name` members matter, because objects are
    // compared by content. Passing a scope leaves the test's real globals alone.
    const scope = { XMLHttpRequest: debugged, originalXMLHttpRequest: own, Blob: debugged, FileReader: debugged };
    restoreDebuggedGlobals(scope);
    expect(scope).toMatchObject({ XMLHttpRequest: own, Blob: debugged, FileReader: debugged });
  });
});
