/*
 * Tests the question asked before the application is left with the back button. The whole shell is
 * rendered with doubles for the screens, the back handler and the exit call, so a test can press
 * back and read three things: whether the press was handled, whether the dialog is up and how
 * often the application was ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeNames } from '../core/routeNames';
import { exitCalls, resetExitCalls } from '../platform/doubles/exitApp';
import { pressBack } from './testing/backHandlerDouble';
import { renderShell } from './testing/renderShell';

// Jest lifts these mocks above the imports, which is why each factory requires its double itself
// instead of using an imported name.
jest.mock('./screens', () => require('./testing/screensWithDoubles'));
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('./testing/backHandlerDouble'));

/**
 * The query form gives null when the dialog is absent, so both its presence and its absence can be
 * asserted.
 */
const dialog = () => screen.queryByLabelText('exit-app_confirm');

/**
 * Returns true when the application took the press and false when it was left to the platform. The
 * press runs inside act, so the state it changes is drawn before the checks.
 */
async function back(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = pressBack();
  });
  return handled;
}

// The exit count is shared by all the tests in this module and has to start from 0 in each.
beforeEach(resetExitCalls);

describe('exit confirmation', () => {
  it.each([
    ['the phone screen', routeNames.SignInStack, 'placeholder.GetPhone'],
    ['the active files tab', routeNames.Dashboard, 'placeholder.FilesManagementActive'],
  ])('on %s back asks "قصد خروج از اپلیکیشن را دارید ؟" and goes nowhere', async (_where, route, shown) => {
    const app = await renderShell();
    await app.navigate(route);
    // Kept to show that the question leaves the navigation stack unchanged.
    const before = app.stackOf();

    expect(await back()).toBe(true);
    expect(screen.getByText('قصد خروج از اپلیکیشن را دارید ؟')).toBeTruthy();
    expect(screen.getByText('بله')).toBeTruthy();
    expect(screen.getByText('انصراف')).toBeTruthy();
    expect(app.stackOf()).toEqual(before);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(exitCalls.count).toBe(0);
  });

  it('"انصراف" leaves the screen as it was; "بله" ends the application', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.SignInStack);

    await back();
    fireEvent.press(screen.getByLabelText('exit-app_reject'));
    // A zero timeout lets pending promises and timers finish before the dialog is looked for.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(dialog()).toBeNull();
    expect(exitCalls.count).toBe(0);

    await back();
    fireEvent.press(screen.getByLabelText('exit-app_confirm'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(exitCalls.count).toBe(1);
    expect(dialog()).toBeNull();
  });

  it('with the drawer open back closes the drawer and asks nothing', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.Dashboard);
    fireEvent.press(screen.getByLabelText('hamburger'));
    await act(async () => undefined);

    expect(await back()).toBe(true);
    expect(dialog()).toBeNull();
    const drawer = app.container().getRootState()?.routes[0]?.state;
    // An open drawer leaves an entry of type "drawer" in its navigator's history. If the state or
    // history were missing, the result would be undefined and not false, so the check would fail
    // rather than pass by accident.
    expect(drawer?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(false);

    // Closed again, back asks.
    await back();
    expect(dialog()).not.toBeNull();
  });

  it('with a screen pushed above the wrapped one back goes back as usual', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.GetCode, { token: 't' });
    expect(await back()).toBe(true);
    expect(dialog()).toBeNull();
    // GetCode was opened on top of GetPhone, so one press leaves GetPhone alone; only the next
    // press brings up the question.
    expect(app.stackOf(routeNames.GetPhone).map(([name]) => name)).toEqual([routeNames.GetPhone]);

    await back();
    expect(dialog()).not.toBeNull();
  });

  it('stops asking once its screen is gone with its navigator', async () => {
    const app = await renderShell();
    await app.navigate(routeNames.SignInStack);
    // Leaving for Loading takes the sign-in stack away, and its back handling must go with it.
    await app.navigate(routeNames.Loading);
    // Nothing left to go back to: the press goes to the platform.
    expect(await back()).toBe(false);
    expect(dialog()).toBeNull();
  });
});
