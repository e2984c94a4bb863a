/*
 * Checks the header that each stack route gets, mostly by rendering the app shell and reading the
 * bar it draws. One table of expected rows drives the key check, the drawn look, slots and title
 * under the default settings, and the titles of an isolated real-estate load. Later tests press
 * the header's buttons, switch tabs, and call deepestRoute and headerRouteName with plain route
 * objects. A rendering test has to await open() before it reads headers(), since both work on the
 * one global screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { instance } from '../../core/api';
import { loadWithSettings } from '../../core/api/testing/session';
import { routeNames } from '../../core/routeNames';
import { renderShell } from '../testing/renderShell';
import type * as HeaderOptions from './headerOptions';
import { headerOptions } from './headerOptions';
import { deepestRoute, headerRouteName } from './resolveHeaderOptions';

// Jest hoists this call above the imports, so renderShell already gets the doubles although its
// import stands higher up. The factory calls require itself because imported bindings are not
// ready when it runs.
jest.mock('../screens', () => require('../testing/screensWithDoubles'));

/**
 * D expects the theme's shadow, F the same bar with elevation and shadow opacity at 0, and H no
 * header at all.
 */
type Look = 'D' | 'F' | 'H';
type Start = 'menu' | 'back' | null;
/** 'chat', 'close' (a back button drawn as a cross) or 'add:<label>'. */
type End = string;

// route, look, start slot (right edge), end slot (left edge, from the edge), title (car), title (real estate)
const table: [string, Look, Start, End[], string | null, string | null][] = [
  ['BuyBankPackageForm', 'F', null, ['close'], 'خرید اشتراک', 'خرید اشتراک'],
  ['Category', 'F', 'back', [], null, null],
  ['Chatting', 'H', null, [], null, null],
  ['FileBank', 'D', 'menu', ['chat'], 'بانک خودرو', 'همراه فایل'],
  ['FileRequest', 'D', 'menu', ['chat'], 'درخواست‌های من', 'درخواست‌های من'],
  ['FileRequestDetail', 'D', 'back', [], 'فایل‌های متناسب', 'فایل‌های متناسب'],
  ['FilesManagementActive', 'F', 'menu', ['chat'], 'پارکینگ', 'فایل‌های من'],
  ['FilesManagementInactive', 'F', 'menu', ['chat'], 'پارکینگ', 'فایل‌های من'],
  ['FilterScreen', 'H', null, [], null, null],
  ['Gallery', 'D', 'back', [], null, null],
  ['Gamification', 'F', 'menu', ['chat', 'add:ویرایش پروفایل'], null, null],
  ['GetCode', 'F', 'back', [], null, null],
  ['GetPhone', 'H', null, [], null, null],
  ['Invitation', 'D', 'menu', ['chat'], 'دعوت از همکاران', 'دعوت از همکاران'],
  ['InvitationList', 'D', 'back', [], 'لیست دعوت‌شدگان', 'لیست دعوت‌شدگان'],
  ['ListingDetail', 'H', null, [], null, null],
  ['ListingManagementActive', 'F', 'menu', ['chat'], 'آگهی‌های من', 'آگهی‌های من'],
  ['ListingManagementInactive', 'F', 'menu', ['chat'], 'آگهی‌های من', 'آگهی‌های من'],
  ['Location', 'F', 'back', [], null, null],
  ['Map', 'D', 'back', [], 'انتخاب موقعیت مکانی', 'انتخاب موقعیت مکانی'],
  ['MyChat', 'D', 'menu', [], 'چت‌های من', 'چت‌های من'],
  ['NoteBook', 'D', 'back', [], 'یادداشت', 'یادداشت'],
  ['Notification', 'D', 'menu', ['chat'], 'اعلانات', 'اعلانات'],
  ['PackageManagementBuyPackage', 'F', 'menu', ['chat'], 'بسته‌ها', 'بسته‌ها'],
  ['PackageManagementMyInventory', 'F', 'menu', ['chat'], 'بسته‌ها', 'بسته‌ها'],
  ['PhoneBook', 'D', 'menu', ['add:'], 'دفترچه تلفن', 'دفترچه تلفن'],
  ['PhoneBookForm', 'H', null, [], null, null],
  ['PostFileInlineForm', 'H', null, [], null, null],
  ['PostFilePartialForm', 'H', null, [], null, null],
  ['PostFileRequest', 'H', null, [], null, null],
  ['PostListingPost', 'H', null, [], null, null],
  ['PostListingSuccessful', 'H', null, [], null, null],
  ['ProEducation', 'F', 'menu', ['chat'], 'آموزش حرفه‌ای', 'آموزش حرفه‌ای'],
  ['ProfileEdit', 'D', 'menu', [], 'ویرایش پروفایل', 'ویرایش پروفایل'],
  ['ProfileRules', 'D', 'menu', [], 'قوانین و مقررات', 'قوانین و مقررات'],
  ['RequestBank', 'D', 'menu', ['chat'], 'بانک درخواست', 'بانک درخواست'],
  ['SelectBankPackage', 'D', 'back', [], 'انتخاب بسته‌ها', 'انتخاب بسته‌ها'],
  ['SelectLocation', 'H', null, [], null, null],
  ['Statistics', 'D', 'menu', ['chat'], 'آمار', 'آمار'],
  ['UsePackage', 'H', null, [], null, null],
];

// The adapter is the step of the HTTP client that really sends, so replacing it answers requests
// of this instance with status 200 and no unread messages, without a network.
beforeAll(() => {
  instance.defaults.adapter = async (config) => ({
    data: { unread: 0 },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
});

/** Opens the route and gives the headers drawn for it and for the screens below it. */
async function open(route: string) {
  const app = await renderShell();
  await app.navigate(route);
  // The result is the app handle, used for navigate and stackOf; the headers themselves are read
  // through headers().
  return app;
}

/**
 * A function, so that each call queries the current screen again after a press or a navigation.
 * The queryAll form gives an empty list where getAll would throw, which the H rows rely on.
 */
const headers = () => screen.queryAllByTestId('stackHeader');

describe('headerOptions', () => {
  it('has a row for every route of the two stacks, the tab navigators through their tabs', () => {
    // Both sides are sorted, so the order of rows is free, but a route that is missing, added or
    // listed twice in the table makes the arrays differ.
    expect(Object.keys(headerOptions).sort()).toEqual(table.map(([route]) => route).sort());
  });

  it.each(table)('%s: look %s, start %s, end %j, title %p', async (route, look, start, end, title) => {
    await open(route);
    // Only the open screen's header can be seen; those of the screens below it are hidden with them.
    if (look === 'H') {
      // An H row ends here; its slot and title columns are not compared with anything.
      expect(headers()).toHaveLength(0);
      return;
    }
    expect(headers()).toHaveLength(1);
    const header = within(headers().at(-1)!);
    // The style may be an array of layers; flatten merges them with later layers winning, which
    // gives the values that really apply.
    const bar = StyleSheet.flatten(headers().at(-1)!.props.style);
    // visible() lays the flat style over the default one, so for Category the shadow's 2 and 1
    // become 0 and 0, while FileBank keeps them. The border width is 0 in both looks.
    expect({
      elevation: bar.elevation,
      shadowOpacity: bar.shadowOpacity,
      borderBottomWidth: bar.borderBottomWidth,
    }).toEqual(
      look === 'F'
        ? { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 }
        : { elevation: 2, shadowOpacity: 1, borderBottomWidth: 0 },
    );

    // getByTestId throws when the slot is absent, so a row with a null start still needs the empty
    // slot to be drawn. Each button is then checked both ways: present when the row names it,
    // absent when it does not.
    const startSlot = within(header.getByTestId('stackHeader.start'));
    expect(startSlot.queryByLabelText('hamburger') !== null).toBe(start === 'menu');
    expect(startSlot.queryByLabelText('go-back') !== null).toBe(start === 'back');

    const endSlot = within(header.getByTestId('stackHeader.end'));
    expect(endSlot.queryByLabelText('my-chat') !== null).toBe(end.includes('chat'));
    expect(endSlot.queryByLabelText('go-back') !== null).toBe(end.includes('close'));
    // The text after the four characters of 'add:' is the label. PhoneBook has a bare 'add:',
    // which asks for the button but checks no text; Gamification also looks for its label inside
    // the end slot.
    const add = end.find((item) => item.startsWith('add:'));
    expect(endSlot.queryByLabelText('add-plus') !== null).toBe(add !== undefined);
    if (add && add !== 'add:') expect(endSlot.getByText(add.slice(4))).toBeTruthy();

    if (title) expect(header.getByTestId('stackHeader.title')).toHaveTextContent(title);
    else expect(header.queryByTestId('stackHeader.title')).toBeNull();
  });

  it.each(table.filter(([, look]) => look !== 'H'))(
    '%s in the estate-agent edition is titled %6$p',
    (route, ...rest) => {
      // The route is already taken off, so rest holds look, start, end, car title and real-estate
      // title, and index 4 is the table's sixth column.
      const title = rest[4];
      // Titles are read from the strings when headerOptions is evaluated, so the module has to be
      // required inside the callback, with the setting in force. The import at the top keeps the
      // default edition's texts.
      const isolated = loadWithSettings({ USER_TYPE: 'real-estate' }, (): typeof HeaderOptions =>
        require('./headerOptions'),
      );
      const row = isolated.headerOptions[route];
      // A visible row without a title gives undefined, which toBe would tell apart from the
      // table's null; the fallback makes them equal.
      expect(row.hidden ? null : (row.title ?? null)).toBe(title);
    },
  );

  it('keeps the title of BuyBankPackageForm closer to the right edge than that of other screens', async () => {
    const inset = (route: string) => {
      const row = headerOptions[route];
      return row.hidden ? null : row.titleInset;
    };
    // The form's row replaces the whole inset object, while FileBank names none and inherits 50
    // and 30 from defaultHeaderOptions.
    expect(inset(routeNames.BuyBankPackageForm)).toEqual({ android: 16, ios: 0 });
    expect(inset(routeNames.FileBank)).toEqual({ android: 50, ios: 30 });

    // Drawn on iOS here.
    await open(routeNames.BuyBankPackageForm);
    const box = StyleSheet.flatten(headers().at(-1)!.findByProps({ testID: 'stackHeader.titleBox' }).props.style);
    expect(box.right).toBe(0);
  });

  it("closes BuyBankPackageForm from its cross and opens the add buttons' routes", async () => {
    const app = await open(routeNames.BuyBankPackageForm);
    fireEvent.press(within(headers().at(-1)!).getByLabelText('go-back'));
    // Lets the state updates caused by the press finish before the stack is read.
    await act(async () => undefined);
    // Only the tab navigator is left, which shows that the cross popped the form and did not push
    // another screen over it.
    expect(app.stackOf(routeNames.FileManagementTabNavigator).map(([name]) => name)).toEqual([
      routeNames.FileManagementTabNavigator,
    ]);

    for (const [route, target] of [
      [routeNames.PhoneBook, routeNames.PhoneBookForm],
      [routeNames.Gamification, routeNames.ProfileEdit],
    ]) {
      await app.navigate(route);
      fireEvent.press(within(headers().at(-1)!).getByLabelText('add-plus'));
      // Waits one timer turn, so promise work queued by the press is also done before the target
      // is looked for at the top of its stack.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(
        app
          .stackOf(target)
          .map(([name]) => name)
          .at(-1),
      ).toBe(target);
    }
  });

  it.each([
    [routeNames.FileManagementTabNavigator, routeNames.FilesManagementInactive, 'پارکینگ'],
    [routeNames.ListingManagementTopTabNavigator, routeNames.ListingManagementInactive, 'آگهی‌های من'],
  ])('keeps the same header when the tabs of %s switch', async (holder, otherTab, title) => {
    // No tab is named, so the header shows the title of the first tab. Both tabs share one config
    // object, and the resolver caches stack options per config, so a switch yields the very same
    // options.
    await open(holder);
    const titles = () => headers().map((h) => within(h).getByTestId('stackHeader.title').props.children);
    expect(titles().at(-1)).toBe(title);
    fireEvent.press(screen.getAllByTestId(`tab.${otherTab}`).at(-1)!);
    await act(async () => undefined);
    expect(screen.getByTestId(`placeholder.${otherTab}`)).toBeTruthy();
    expect(titles().at(-1)).toBe(title);
    expect(within(headers().at(-1)!).getByLabelText('my-chat')).toBeTruthy();
  });
});

describe('the route a header follows', () => {
  it.each([
    ['a route without a nested state', { name: 'NoteBook' }, 'NoteBook'],
    [
      'the open tab',
      {
        name: 'FileManagementTabNavigator',
        state: { index: 0, routes: [{ name: 'FilesManagementInactive' }, { name: 'FilesManagementActive' }] },
      },
      'FilesManagementInactive',
    ],
    ['an empty child list', { name: 'X', state: { index: 0, routes: [] } }, 'X'],
    ['an index outside the child routes', { name: 'X', state: { index: 3, routes: [{ name: 'Y' }] } }, 'X'],
    [
      'two levels down',
      {
        name: 'A',
        state: { index: 0, routes: [{ name: 'B', state: { index: 1, routes: [{ name: 'C' }, { name: 'D' }] } }] },
      },
      'D',
    ],
  ])('is the deepest active route: %s', (_case, route, expected) => {
    // In the last case A leads to B by index 0, and B's index 1 picks D. An empty list or an index
    // out of range ends the walk at the route reached so far, so the result is never undefined.
    expect(deepestRoute(route).name).toBe(expected);
  });

  it.each([
    ['its first tab before the tabs report', { name: 'FileManagementTabNavigator' }, 'FilesManagementActive'],
    [
      'the tab asked for by nested params',
      { name: 'ListingManagementTopTabNavigator', params: { screen: 'ListingManagementInactive' } },
      'ListingManagementInactive',
    ],
    [
      'its first tab when the asked screen is not one of its tabs',
      { name: 'ListingManagementTopTabNavigator', params: { screen: 'Nope' } },
      'ListingManagementActive',
    ],
  ])('for a tab navigator is %s', (_case, route, expected) => {
    // None of these routes carries a state, so deepestRoute returns the route itself and the
    // choice falls to its params. 'Nope' is a string but not among the navigator's tabs, hence the
    // first tab.
    expect(headerRouteName(route)).toBe(expected);
  });
});
