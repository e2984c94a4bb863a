/*
 * Runs the navigators together in a rendered shell, with the screens replaced by doubles, and
 * checks what navigating by a bare route name does. Most tests start on the start screen,
 * navigate, and then compare the entries of the stack that holds a given route, or the params and
 * properties its double received. The groups cover the root switch, the first route per build, the
 * main stack and the drawer. The main stack cases are generated from the route list itself, so its
 * presets and added properties are tested without being repeated here.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadWithSettings } from '../../core/api/testing/session';
import { routeNames } from '../../core/routeNames';
import { renderShell, shownParams, shownProps } from '../testing/renderShell';
import { mainStackRoutes, MAP_ROUTE } from './routeTree';

jest.mock('../screens', () => require('../testing/screensWithDoubles'));

describe('root switch', () => {
  it('opens the start screen and, when another route is entered, drops the one it leaves with all below it', async () => {
    const app = await renderShell();
    expect(app.stackOf()).toEqual([[routeNames.Loading, undefined]]);

    await app.navigate(routeNames.Dashboard);
    // FileBank lands above the files tabs, because the main stack puts its initial route at the
    // bottom even when another screen is asked for.
    await app.navigate(routeNames.FileBank, { refresh: 'true' });
    expect(app.stackOf(routeNames.FileBank).map(([name]) => name)).toEqual([
      routeNames.FileManagementTabNavigator,
      routeNames.FileBank,
    ]);

    await app.navigate(routeNames.Loading, { routeName: routeNames.FileBank });
    expect(app.stackOf()).toEqual([[routeNames.Loading, { routeName: routeNames.FileBank }]]);
    expect(screen.queryByTestId('placeholder.FileBank')).toBeNull();

    // Entering the dashboard again must give a new stack holding only the tabs; the FileBank entry
    // from the first visit was dropped with the old dashboard.
    await app.navigate(routeNames.Dashboard);
    expect(app.stackOf(routeNames.FileManagementTabNavigator).map(([name]) => name)).toEqual([
      routeNames.FileManagementTabNavigator,
    ]);
  });

  it('never goes back from one of its routes to another', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.SignInStack);
    // No navigator takes the back action, and React Navigation says so on the console.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => app.container().dispatch(CommonActions.goBack()));
    // The unhandled action is the proof that the root offers nothing to go back to. The console
    // spy both captures that message and keeps it out of the test output.
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("The action 'GO_BACK' was not handled"));
    unhandled.mockRestore();
    expect(app.stackOf().map(([name]) => name)).toEqual([routeNames.SignInStack]);
    expect(screen.getByTestId('placeholder.GetPhone')).toBeTruthy();
  });

  it('opens a screen of a navigator that is not mounted, with its first route kept below', async () => {
    const app = await renderShell();
    // The shell is still on Loading, so the name is resolved through the tree to SignInStack and
    // then GetCode. GetPhone, the stack's initial route, is placed below without params.
    await app.navigate(routeNames.GetCode, { token: 't-1', cellphone: '09120000000' });
    expect(app.stackOf(routeNames.GetCode)).toEqual([
      [routeNames.GetPhone, undefined],
      [routeNames.GetCode, { token: 't-1', cellphone: '09120000000' }],
    ]);

    // A forced sign-out from inside the dashboard reaches the sign-in stack the same way.
    await app.navigate(routeNames.Dashboard);
    // GetPhone is not in the dashboard's part of the tree, so the request has to climb to the
    // root, which then replaces the whole dashboard.
    await app.navigate(routeNames.GetPhone);
    expect(app.stackOf().map(([name]) => name)).toEqual([routeNames.SignInStack]);
    expect(screen.getByTestId('placeholder.GetPhone')).toBeTruthy();
  });

  it('opens a tab of a tab navigator by the tab name', async () => {
    const app = await renderShell();
    // The name resolves through four levels: Dashboard, LandingDrawer, the listing tab navigator,
    // then the tab.
    await app.navigate(routeNames.ListingManagementInactive);
    expect(app.stackOf(routeNames.ListingManagementTopTabNavigator).map(([name]) => name)).toEqual([
      routeNames.FileManagementTabNavigator,
      routeNames.ListingManagementTopTabNavigator,
    ]);
    // A tab navigator's state lists its tabs in declaration order whichever one is focused, so the
    // placeholder is looked up as well.
    expect(app.stackOf(routeNames.ListingManagementInactive).map(([name]) => name)).toEqual([
      routeNames.ListingManagementInactive,
      routeNames.ListingManagementActive,
    ]);
    expect(screen.getByTestId('placeholder.ListingManagementInactive')).toBeTruthy();
  });
});

describe('developer builds', () => {
  it.each([
    ['true', routeNames.ConfigurationScreen],
    ['false', routeNames.Loading],
  ])('with DEV %s open %s first', (dev, first) => {
    // The initial route is computed when the module is evaluated, so it has to be required under
    // each DEV setting.
    const { rootInitialRoute } = loadWithSettings({ DEV: dev }, (): typeof import('./RootNavigator') =>
      require('./RootNavigator'),
    );
    expect(rootInitialRoute).toBe(first);
  });
});

describe('main stack', () => {
  // One case per route, with empty objects where a route has no preset or added properties.
  // Category, for example, expects the preset { shouldReset: true } and three added properties.
  const expectations = mainStackRoutes.map((route) => {
    const preset = route.initialParams ?? {};
    return [route.name, preset, route.props ?? {}] as const;
  });

  it('holds the 36 routes, the files tabs first after sign-in', async () => {
    // This is the count without the developer showcase, which would make it 37; adding or removing
    // a route means changing the number here and in the test's name.
    expect(mainStackRoutes).toHaveLength(36);
    const app = await renderShell();
    await app.navigate(routeNames.Dashboard);
    expect(screen.getByTestId('placeholder.FilesManagementActive')).toBeTruthy();
    expect(app.stackOf(routeNames.FileManagementTabNavigator).map(([name]) => name)).toEqual([
      routeNames.FileManagementTabNavigator,
    ]);
  });

  it.each(expectations)(
    'opens %s with its presets under the given params and its added properties',
    async (name, preset, added) => {
      const app = await renderShell();
      await app.navigate(routeNames.Dashboard);
      await app.navigate(name, { probe: 7 });
      // True for the two routes that show tabs instead of a single screen. Their params are read
      // from the stack entry, and the checks on a screen double are skipped.
      const shown =
        name === routeNames.FileManagementTabNavigator || name === routeNames.ListingManagementTopTabNavigator;
      if (shown) {
        expect(app.stackOf(name).find(([n]) => n === name)?.[1]).toEqual({ probe: 7 });
        return;
      }
      // For Category this is { shouldReset: true, probe: 7 }; for a route without a preset just {
      // probe: 7 }.
      expect(shownParams(name)).toEqual({ ...preset, probe: 7 });
      expect(shownProps(name)).toEqual(added);
    },
  );

  it('lets a caller override a preset param', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.Dashboard);
    // The preset lies under the given params, so the caller's false replaces the preset true.
    await app.navigate(routeNames.Category, { shouldReset: false, name: 'category' });
    expect(shownParams(routeNames.Category)).toEqual({ shouldReset: false, name: 'category' });
  });

  it.each([
    [routeNames.FileBank, 'FileBank'],
    [routeNames.RequestBank, 'RequestBank'],
  ])('%s shows the bank results screen for its own bank', async (route, bankName) => {
    const app = await renderShell();
    // Goes straight from the start screen, so the root also has to mount the dashboard on the way.
    await app.navigate(route);
    expect(shownProps(route)).toEqual({ bankName });
  });

  it('opens Location with the picker of Category given the region names', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.Location, { name: 'location' });
    // Location shares its screen with Category, so these properties are all that tells the picker
    // which data and which route it serves.
    expect(shownProps(routeNames.Location)).toEqual({
      parentName: 'regions',
      childName: 'subregions',
      routeName: routeNames.Location,
    });
    expect(shownParams(routeNames.Location)).toEqual({ name: 'location' });
  });

  it('returns to the first entry of a route it holds, closing the screens above and merging the params', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.PostFileInlineForm, { humanReadableId: 'h-1', prevRouteName: 'X' });
    await app.navigate(routeNames.Category, { name: 'category' });
    await app.navigate(routeNames.Gallery);
    // The stack holds the tabs, the form, Category and Gallery at this point. Navigating to the
    // form again must not add a second one: the two screens above it close, slug is added, and the
    // earlier params stay.
    await app.navigate(routeNames.PostFileInlineForm, { slug: 'sedan' });
    expect(app.stackOf(routeNames.PostFileInlineForm)).toEqual([
      [routeNames.FileManagementTabNavigator, undefined],
      [routeNames.PostFileInlineForm, { humanReadableId: 'h-1', prevRouteName: 'X', slug: 'sedan' }],
    ]);
    expect(shownParams(routeNames.PostFileInlineForm)).toEqual({
      humanReadableId: 'h-1',
      prevRouteName: 'X',
      slug: 'sedan',
    });
  });

  it('reaches the location picker of the chat by its literal name', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.Chatting, { roomJid: 'r@x' });
    // Map is missing from the route-name table, so this shows that the tree also resolves routes
    // known only by a constant.
    await app.navigate(MAP_ROUTE);
    expect(screen.getByTestId('placeholder.Map')).toBeTruthy();
  });

  it('goes back one screen from a header back button', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.NoteBook, { humanReadableId: 'h-2' });
    // Several mounted headers can carry this label; the last match is taken as the one of the
    // topmost screen.
    fireEvent.press(screen.getAllByLabelText('go-back').at(-1)!);
    // An empty act lets the updates started by the press settle before the stack is read.
    await act(async () => undefined);
    expect(app.stackOf(routeNames.FileManagementTabNavigator).map(([name]) => name)).toEqual([
      routeNames.FileManagementTabNavigator,
    ]);
  });
});

describe('drawer', () => {
  it('opens from the menu icon and shows its content', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.Dashboard);
    fireEvent.press(screen.getByLabelText('hamburger'));
    await act(async () => undefined);
    // The root holds a single route, the dashboard, so the state nested in it is the drawer's.
    const dashboard = app.container().getRootState()?.routes[0]?.state;
    // The drawer router keeps an entry of type 'drawer' in its history while the drawer is away
    // from its default status, which here is closed.
    expect(dashboard?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true);
    // Hidden elements are included so that the lookup does not depend on whether the drawer counts
    // as visible at this moment.
    expect(screen.getByTestId('placeholder.DrawerContent', { includeHiddenElements: true })).toBeTruthy();
  });
});
