/*
 * Checks the search for the deepest route on plain state objects, then the screen reports on two
 * levels: through the rendered shell, and on a tracker fed by hand. Shell tests flush frames and
 * reset the analytics before the part they judge, so the reports of the start-up don't count.
 * After that the recorded names pile up in order until the next reset.
 */
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeNames } from '../../core/routeNames';
import { reports, resetAnalytics } from '../../platform/doubles/analytics';
import { flushFrames, renderShell } from '../testing/renderShell';
import { createScreenTracker, getActiveRoute } from './screenTracking';

// Jest lifts this call above the imports, so the factory loads its module with its own `require`.
jest.mock('../screens', () => require('../testing/screensWithDoubles'));

const screens = () => reports.filter((r) => r.kind === 'screen').map((r) => r.name);

describe('getActiveRoute', () => {
  // The nested case reads index 0 (Dashboard), index 0 (LandingDrawer), then index 1, which gives
  // FileBank and not X.
  it.each([
    ['no state', undefined, undefined],
    ['a flat state', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'nested states, each at its own index',
      {
        index: 0,
        routes: [
          {
            name: 'Dashboard',
            state: {
              index: 0,
              routes: [{ name: 'LandingDrawer', state: { index: 1, routes: [{ name: 'X' }, { name: 'FileBank' }] } }],
            },
          },
        ],
      },
      'FileBank',
    ],
  ])('%s gives %p', (_case, state, name) => {
    expect(getActiveRoute(state)?.name).toBe(name);
  });
});

describe('screen tracking', () => {
  beforeEach(resetAnalytics);

  it('reports the deepest route once per change of its name, on the next frame', async () => {
    const app = await renderShell();
    await flushFrames();
    // The flush has to come first: a comparison still waiting for its frame would report after the
    // reset.
    resetAnalytics();

    await app.navigate(routeNames.Dashboard);
    await flushFrames();
    expect(screens()).toEqual([routeNames.FilesManagementActive]);

    // A tab switch reports the tab, not the tab navigator.
    fireEvent.press(screen.getByTestId(`tab.${routeNames.FilesManagementInactive}`));
    await flushFrames();
    fireEvent.press(screen.getByTestId(`tab.${routeNames.FilesManagementActive}`));
    await flushFrames();
    // The first tab appears twice because a state is compared with the one just before it, not
    // with the names already reported.
    expect(screens()).toEqual([
      routeNames.FilesManagementActive,
      routeNames.FilesManagementInactive,
      routeNames.FilesManagementActive,
    ]);

    await app.navigate(routeNames.FileBank);
    await flushFrames();
    expect(screens().at(-1)).toBe(routeNames.FileBank);
  });

  it('reports nothing when only params change or the drawer opens and closes', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.Dashboard);
    await flushFrames();
    resetAnalytics();

    await act(async () => app.container().dispatch(CommonActions.setParams({ refresh: 'true' })));
    await flushFrames();
    await act(async () => app.container().dispatch(DrawerActions.openDrawer()));
    await flushFrames();
    await act(async () => app.container().dispatch(DrawerActions.closeDrawer()));
    await flushFrames();
    expect(screens()).toEqual([]);
  });

  it('compares a burst of changes within one frame state by state', () => {
    jest.useFakeTimers();
    try {
      const reported: string[] = [];
      const tracker = createScreenTracker((name) => reported.push(name));
      const at = (name: string) => ({ index: 0, routes: [{ name }] });
      tracker.start(at('A'));
      tracker.onStateChange(at('B'));
      tracker.onStateChange(at('B'));
      tracker.onStateChange(at('A'));
      expect(reported).toEqual([]);
      jest.runOnlyPendingTimers();
      // A to B reports B, B to B nothing, B to A reports A. Comparing just the ends of the burst,
      // A with A, would report nothing.
      expect(reported).toEqual(['B', 'A']);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});
