/*
 * Checks the education page around a web view double: which address is opened, the loading and
 * error views, the hardware back button and links that leave the blog. The tests play the web view
 * by calling finish, fail, follow and leave on the driver, and read back the commands the screen
 * sent to it. Back presses and opened links also go through doubles, so no real page or system
 * call is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { loadWithSettings } from '../core/api/testing/session';
import { webViewDouble } from '../platform/doubles/webView';
import { pressBack } from '../shell/testing/backHandlerDouble';

// The factory requires the double itself because Jest moves this call above the imports, where an
// imported name would not be ready.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../shell/testing/backHandlerDouble'));

const analytics: typeof import('../platform/doubles/analytics') = require('../platform/analytics');

/**
 * educationPage is a value of the module, settled while it loads, so each user type needs its own
 * load under its own settings.
 */
const loadFor = (userType: string): typeof import('./ProEducation') =>
  loadWithSettings({ USER_TYPE: userType, BLOG_URL: 'https://blog.example/' }, () => require('./ProEducation'));

const { ProEducation } = require('./ProEducation') as { ProEducation: ComponentType };
const byID = (id: string) => screen.queryByTestId(id);
/**
 * Read anew on each call because current belongs to the web view mounted last; a test must render
 * the screen before using it.
 */
const driver = () => webViewDouble.current!;

const linking: typeof import('../platform/doubles/linking') = require('../platform/linking');

beforeEach(() => {
  analytics.resetAnalytics();
  linking.resetLinking();
});

describe('ProEducation', () => {
  it.each([
    ['car-sale', 'https://blog.example/vehicles/vehicle-review/'],
    ['real-estate', 'https://blog.example/realstate/real-estate/'],
  ])('%s opens only its own page', (userType, page) => {
    expect(loadFor(userType).educationPage).toBe(page);
  });

  it('covers the page while the first page loads, and reports the opening once', () => {
    render(<ProEducation />);
    expect(byID('proEducation.loading')).toHaveTextContent('در حال بارگذاری…');
    act(() => driver().finish());
    expect(byID('proEducation.loading')).toBeNull();
    expect(analytics.reports.filter((r) => r.kind === 'event' && r.name === 'ProEducationOpen')).toHaveLength(1);
  });

  // Two followed pages allow two steps back: the first two presses return true and send goBack
  // each. The third returns false, which leaves the press to the system, and sends no further
  // command.
  it('steps back through the pages followed inside, then lets the press leave the screen', () => {
    render(<ProEducation />);
    act(() => driver().finish());
    act(() => driver().follow('https://blog.example/a'));
    act(() => driver().follow('https://blog.example/b'));
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(driver().commands).toEqual(['goBack', 'goBack']);
    expect(pressBack()).toBe(false);
    expect(driver().commands).toHaveLength(2);
  });

  it('on the first page the first press leaves, and after unmount the button is free', () => {
    const { unmount } = render(<ProEducation />);
    expect(pressBack()).toBe(false);
    // One followed page would make a mounted screen answer true, so the false after unmounting
    // shows that its back handler is gone.
    act(() => driver().follow('https://blog.example/a'));
    unmount();
    expect(pressBack()).toBe(false);
  });

  // The last column is what the system is asked to open: the https address goes through, while
  // plain http and the other scheme leave the list empty.
  it.each([
    ['a web page over https', 'https://other.example/page', ['https://other.example/page']],
    ['a page over plain http', 'http://other.example/page', []],
    ["another app's scheme", 'intent://scan#Intent;end', []],
  ])(
    'a link that leaves the blog to %s is handed to the system only when the link rules allow it',
    async (_case, address, opened) => {
      render(<ProEducation />);
      act(() => driver().finish());
      await act(async () => driver().leave(address));
      expect(linking.opened).toEqual(opened);
    },
  );

  it('a failed page shows the retry, which reloads under the loading view', async () => {
    render(<ProEducation />);
    // A page that failed still reports finish afterwards, and that late finish must not take the
    // error view away.
    act(() => driver().fail());
    act(() => driver().finish());
    expect(byID('proEducation.error')).toBeTruthy();
    expect(byID('proEducation.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('proEducation.retry'));
    // The button answers on the next frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The retry reloads the existing web view, and the loading view returns until the next finish,
    // which then clears both views.
    expect(driver().commands).toEqual(['reload']);
    expect(byID('proEducation.loading')).toBeTruthy();
    act(() => driver().finish());
    expect(byID('proEducation.loading')).toBeNull();
    expect(byID('proEducation.error')).toBeNull();
  });
});
