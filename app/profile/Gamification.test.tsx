/* The gamification screen in a stack, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { inRealTime, keepEnvironment, signedInStore, standInSession } from '../core/api/testing/session';
import { type StandIn, startStandIn } from '../core/api/testing/standIn';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * Type-only, so it is erased and loads no module before `BASE_URL` is set below.
 */
type AppStore = import('../core/createAppStore').AppStore;

keepEnvironment();
let server: StandIn;
let Harness: ComponentType<{ store: AppStore }>;
let analytics: typeof import('../platform/doubles/analytics');
let showSnackBar: jest.Mock;
let navigationRef: { current: { goBack(): void; getCurrentRoute(): { name: string } | undefined } | null };

inRealTime();

beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { Text } = require('react-native');
  const { Gamification } = require('./Gamification');
  analytics = require('../platform/analytics');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  navigationRef = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  // Stands at the route the level-up button leads to, so navigation can be checked without the
  // real inventory screen.
  const Inventory = () => <Text testID="inventory">inventory</Text>;
  // The store comes in as a prop, so a test can spy on it or fill it before the first render.
  Harness = function GamificationHarness({ store }: { store: AppStore }) {
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Gamification" component={Gamification} />
            <Stack.Screen name="PackageManagementMyInventory" component={Inventory} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(async () => {
  await server.close();
});

// The tests count requests from zero (seven at mount, two after one refresh), so nothing recorded
// or faulted by one test may carry over to the next.
beforeEach(() => {
  server.reset();
  analytics.resetAnalytics();
  showSnackBar.mockClear();
});

/** A store signed in with a session the stand-in knows. */
const agentStore = () => signedInStore({ session: standInSession(server) });

const PROFILE_FAMILY = [
  '/api/profile',
  '/api/profile/details',
  '/api/profile/user-badge',
  '/api/profile/total-scores',
  '/api/profile/user-scores',
  '/api/profile/gamification/info',
  '/api/profile/user-last-badge',
];
const LAST_BADGE = '/api/profile/user-last-badge';
/**
 * Compares the whole path, with the query kept apart in `query`: `/api/profile` does not also
 * match `/api/profile/details`. Without a path it gives every request.
 */
const requested = (path?: string) => server.requests.filter((r) => !path || r.path === path);
const byID = (id: string) => screen.queryByTestId(id);
/**
 * The sheet counts as open while its packages button is in the tree.
 */
const levelUpOpen = () => byID('gamification.levelUp.showPackages') !== null;

/**
 * Returns once the seven requests have reached the server and the level tab shows its list. Other
 * answers, such as the last badge, may still be on their way, so a test that depends on them calls
 * `settle` or waits for their effect.
 */
async function mount(store = agentStore()) {
  render(<Harness store={store} />);
  await waitFor(() => expect(requested()).toHaveLength(7));
  await waitFor(() => expect(byID('gamification.levelTab.list')).toBeTruthy());
  return store;
}

/** Lets the answers in flight land and the renders they cause settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('Gamification at mount', () => {
  it('asks the seven requests once each, on the next frame and in order, and reports the opening', async () => {
    const store = agentStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    render(<Harness store={store} />);
    // Read straight after the render, before anything is awaited: request actions carry a
    // `method`, and none may be dispatched until the next frame.
    expect(dispatch.mock.calls.filter(([action]) => 'method' in action)).toHaveLength(0);
    await waitFor(() => expect(byID('gamification.levelTab.list')).toBeTruthy());
    await settle();
    // Comparing the full list checks order and number at once. The settle before it gives a second
    // last-badge request, from that binding's automatic fetch, time to show up as an eighth entry.
    expect(requested().map((r) => r.path)).toEqual(PROFILE_FAMILY);
    expect(analytics.reports).toContainEqual({ kind: 'event', name: 'ProfileOpen', params: {} });
    await waitFor(() => expect(analytics.tracking.map((t) => t.id)).toContain('pvdbs'));
  });

  it('shows the profile head and the level tab; the score tab is built only when first shown', async () => {
    await mount();
    await waitFor(() => expect(byID('gamification.header.name')).toHaveTextContent('بهرام نیکپور'));
    expect(byID('gamification.header.totalScore')).toHaveTextContent('۱۲۴۰');
    expect(byID('gamification.header.register')).toHaveTextContent('عضو تاروینا پلاس از ۳ سال پیش');
    expect(byID('gamification.tab.level')?.props.accessibilityState).toMatchObject({ selected: true });
    expect(byID('gamification.ranking.row.bahram-nikpour-5821.name')).toHaveTextContent('بهرام نیکپور');
    // Places count from 0, so the third level gives 25 * (2 + 1) = 75.
    expect(byID('gamification.ladder.2.ring')?.props.accessibilityValue.now).toBe(75);
    // Each ring's progress is named by its level.
    const levelName: unknown = byID('gamification.ladder.2.name')?.props.children;
    expect(levelName).toEqual(expect.stringMatching(/\S/));
    expect(byID('gamification.ladder.2.ring')?.props.accessibilityLabel).toBe(levelName);
    // The score history was already requested at mount; only its scene waits, because the tab view
    // is lazy.
    expect(byID('gamification.scoreTab.list')).toBeNull();
  });
});

describe('tabs, panel and refreshes', () => {
  // Looked up on every call, so each check reads the button as last rendered. Its label begins
  // with "see more" while the panel is closed and "see less" while it is open.
  const readMore = () => byID('gamification.header.readMore')!;
  const pressReadMore = async () => {
    fireEvent.press(readMore());
    await settle();
  };

  it('a level-tab refresh asks the first page again and leaves the panel open; a tab switch closes it', async () => {
    await mount();
    await settle(); // the level-up notice of the first answer
    await waitFor(() => expect(readMore()).toHaveTextContent(/^مشاهده بیشتر/));
    await pressReadMore();
    expect(readMore()).toHaveTextContent(/^مشاهده کمتر/);

    // Set after the mount's ranking has been answered, so only the refresh stalls and the loading
    // state holds still for the checks below.
    server.fault('GET', '/api/profile/total-scores', { stall: true });
    act(() => fireEvent(byID('gamification.levelTab.list')!, 'refresh'));
    await waitFor(() => expect(requested('/api/profile/total-scores')).toHaveLength(2));
    expect(requested('/api/profile/total-scores')[1].query).toBe(''); // c reset: null is left out
    expect(byID('gamification.levelTab.loading')).toBeTruthy();
    // The refresh only refetches the ranking; `selectTab` is what resets the toggle, as the press
    // below shows.
    expect(readMore()).toHaveTextContent(/^مشاهده کمتر/);

    await act(async () => fireEvent.press(byID('gamification.tab.score')!));
    await waitFor(() => expect(byID('gamification.scores.row.score-c-4.score')).toHaveTextContent('+۱۲'));
    expect(byID('gamification.scores.row.score-c-4.when')).toHaveTextContent('۳ روز پیش');
    expect(readMore()).toHaveTextContent(/^مشاهده بیشتر/);
  });

  it('a score-tab refresh shows the spinner until the history is back', async () => {
    await mount();
    await act(async () => fireEvent.press(byID('gamification.tab.score')!));
    await waitFor(() => expect(byID('gamification.scoreTab.list')).toBeTruthy());
    act(() => fireEvent(byID('gamification.scoreTab.list')!, 'refresh'));
    // Nothing is stalled here: the spinner is read before the test awaits anything, so the answer
    // cannot have landed yet.
    expect(byID('gamification.scoreTab.loading')).toBeTruthy();
    await waitFor(() => expect(byID('gamification.scoreTab.list')).toBeTruthy());
    // One from the mount and one from the refresh.
    expect(requested('/api/profile/user-scores')).toHaveLength(2);
    expect(byID('gamification.scores.row.score-c-7')).toBeTruthy();
  });

  it('a failed ranking is reported and leaves the ladder with an empty table', async () => {
    // Must be in place before the mount, whose own ranking request is the one that fails. The
    // ladder is fed by the separate badge request and so still draws.
    server.fault('GET', '/api/profile/total-scores', { status: 500, error: 'سرور در دسترس نیست' });
    await mount();
    await settle();
    expect(showSnackBar).toHaveBeenCalledWith({ message: 'سرور در دسترس نیست' });
    expect(byID('gamification.ladder')).toBeTruthy();
    expect(byID('gamification.ranking.title')).toBeNull();
  });
});

describe('the level-up sheet', () => {
  // Only a zero, as a number or as text, makes the notice due. A missing value or unreadable text
  // must not be taken for zero, or the sheet would open without cause.
  it.each([
    ['0 as a number', true, 0],
    ['"0" as text', true, '0'],
    ['absent', false, undefined],
    ['"1" as text', false, '1'],
    ['2', false, 2],
    ['a text that is no number', false, 'zero'],
  ])('with raised %s it opens: %s', async (_case, opens, raised) => {
    const body = { color: '#c0a062', title: 'تبریک! به سطح طلایی رسیدید', description: 'تخفیف بیشتر', raised };
    server.fault('GET', LAST_BADGE, { status: 200, body, times: 0 });
    await mount();
    // Needed above all by the cases that stay closed: checked too early, they would pass simply
    // because the answer had not arrived.
    await settle();
    expect(levelUpOpen()).toBe(opens);
    if (opens) expect(byID('gamification.levelUp.headline')).toHaveTextContent('تبریک! به سطح طلایی رسیدید');
  });

  it('opens at mount on a stored due notice, before the new answer arrives', async () => {
    server.fault('GET', LAST_BADGE, { stall: true });
    const store = agentStore();
    // Puts a due notice in the store before the first render. `wasDue` starts false, so the mount
    // effect opens the sheet from this record; with the server's answer stalled, the headline can
    // only come from here.
    store.dispatch({ type: 'GET_USER_LAST_BADGE', data: { raised: 0, title: 'سطح تازه', color: '#8c9aa6' } });
    render(<Harness store={store} />);
    await waitFor(() => expect(levelUpOpen()).toBe(true));
    expect(requested(LAST_BADGE)).toHaveLength(1);
    expect(byID('gamification.levelUp.headline')).toHaveTextContent('سطح تازه');
  });

  // The press closes the sheet, clears the stored last badge and navigates. Faults for the request
  // that follows must be set before this is called.
  const pressShowPackages = async () => {
    await waitFor(() => expect(levelUpOpen()).toBe(true)); // the stand-in's first answer is due
    await act(async () => fireEvent.press(byID('gamification.levelUp.showPackages')!));
    await waitFor(() => expect(byID('inventory')).toBeTruthy());
  };

  it('its button empties the notice until the new answer lands, asks again and opens the inventory', async () => {
    const store = await mount();
    // Set after the mount, so the first answer still brings the due notice and the stall holds
    // back the request that the button causes.
    server.fault('GET', LAST_BADGE, { stall: true });
    await pressShowPackages();
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('PackageManagementMyInventory');
    expect(store.getState().data.GET_USER_LAST_BADGE).toBeUndefined();
    expect(byID('gamification.levelUp.headline')).toBeNull();
    // Clearing the stored record makes the binding fetch again, which gives the second request.
    await waitFor(() => expect(requested(LAST_BADGE)).toHaveLength(2));
    await settle();
    // Still empty after the wait, because only the stalled answer could fill it again.
    expect(store.getState().data.GET_USER_LAST_BADGE).toBeUndefined();
  });

  // Clearing the record turns `due` false, and the new answer turns it true while the inventory is
  // in front. The effect then skips opening, as the screen is not focused, but still sets
  // `wasDue`. On the way back `focused` changes and the effect runs again, finds `wasDue` true and
  // leaves the sheet closed.
  it('an answer that is due again does not open it above the inventory, nor on the way back', async () => {
    const store = await mount();
    server.fault('GET', LAST_BADGE, { status: 200, body: { raised: 0, title: 'دوباره' } });
    await pressShowPackages();
    // Waits until the due answer is really stored; otherwise the closed sheet would prove nothing.
    await waitFor(() => expect(store.getState().data.GET_USER_LAST_BADGE).toMatchObject({ raised: 0 }));
    await settle();
    expect(levelUpOpen()).toBe(false);

    await act(async () => navigationRef.current?.goBack());
    await settle();
    expect(byID('gamification.levelTab.list')).toBeTruthy();
    expect(levelUpOpen()).toBe(false);
  });
});

describe('the info sheet', () => {
  const pressInfo = async () => {
    fireEvent.press(byID('gamification.levelTab.info')!);
    await settle();
  };

  it('lists the explanations in order and closes with its button', async () => {
    // A `raised` of 1 is not due, so the level-up sheet stays closed and the info sheet is the
    // only one opened.
    server.fault('GET', LAST_BADGE, { status: 200, body: { raised: 1 } });
    await mount();
    await settle();
    await pressInfo();
    expect(byID('gamification.info.title')).toHaveTextContent(' توضیحات سطح‌ها و امتیازها');
    expect(byID('gamification.info.item.0')).toHaveTextContent(/^سطح شما چگونه تعیین میشود؟/);
    expect(byID('gamification.info.item.1.table.row.0')).toHaveTextContent(/ثبت فایل جدید/);
    expect(byID('gamification.info.item.2')).toBeTruthy();
    fireEvent.press(byID('gamification.info.close')!);
    await waitFor(() => expect(byID('gamification.info.title')).toBeNull());
  });

  it('with no entries holds only its title and its button', async () => {
    server.fault('GET', LAST_BADGE, { status: 200, body: { raised: 1 } });
    server.fault('GET', '/api/profile/gamification/info', { status: 200, body: [] });
    await mount();
    await settle();
    await pressInfo();
    expect(byID('gamification.info.title')).toBeTruthy();
    expect(byID('gamification.info.close')).toHaveTextContent('بستن');
    // The pattern covers an item at any position, and `queryAllByTestId` gives an empty list
    // instead of throwing when there is none.
    expect(screen.queryAllByTestId(/^gamification\.info\.item\./)).toHaveLength(0);
  });
});
