import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type ActionType, actionTypes } from '../core/actionTypes';
import { createAppStore } from '../core/createAppStore';
import { routeNames } from '../core/routeNames';
import { colorPalette, colors, THUMBNAIL_DIMENSION } from '../ui/theme';
import { FILES_ITEM_HEIGHT, FilesItem, type FilesItemProps } from './FilesItem';
import type { FilesRowAction } from './filesManagement/types';
import { type FileListItem, selectionRecordOf } from './types';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would mount its screens afresh.
 */
const Stack = createNativeStackNavigator();
/**
 * The routes a press may open. Each must be registered in the stack, or the navigation would go
 * nowhere and the target text would not appear.
 */
const targets = [
  routeNames.ListingDetail,
  routeNames.PostFileInlineForm,
  routeNames.NoteBook,
  routeNames.PostListingPost,
];

/**
 * Prints the reached route as JSON in a single text, which the press tests parse back. JSON drops
 * params that are undefined, so those look the same as absent ones.
 */
function Target() {
  const route = useRoute();
  return <Text testID="target">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * The action type a row gets on each list route unless a test passes its own.
 */
const listTypes: Record<string, ActionType> = {
  [routeNames.FilesManagementActive]: actionTypes.GET_FILES_ACTIVE,
  [routeNames.FilesManagementInactive]: actionTypes.GET_FILES_INACTIVE,
  [routeNames.ListingManagementActive]: actionTypes.GET_LISTING_ACTIVE,
  [routeNames.ListingManagementInactive]: actionTypes.GET_LISTING_INACTIVE,
};

/**
 * New mocks for each call, so one test's call counts do not reach the next.
 */
function handlers() {
  return {
    selectFileHandler: jest.fn(),
    bumpHandler: jest.fn(),
    archiveFileHandler: jest.fn(),
    unArchiveFileHandler: jest.fn(),
    deleteListItemHandler: jest.fn(),
    listActiveHandler: jest.fn(),
  };
}

/**
 * Derived from the mocks, so the map below cannot name a handler that does not exist.
 */
type Handler = keyof ReturnType<typeof handlers>;

/** The handler each press of the row reports to, and what it is called with: the id, or the selection record. */
const handlerOf: Readonly<Record<FilesRowAction, Handler>> = {
  select: 'selectFileHandler',
  bump: 'bumpHandler',
  archive: 'archiveFileHandler',
  reopen: 'unArchiveFileHandler',
  delete: 'deleteListItemHandler',
  reactivate: 'listActiveHandler',
};
/**
 * These two kinds pass the selection record; the others pass only the readable id.
 */
const takesRecord: ReadonlySet<FilesRowAction> = new Set(['select', 'bump']);

/** One row on a list route of a real stack, beside the routes it opens. */
function renderRow(routeName: string, item: FileListItem, props: Partial<FilesItemProps> = {}) {
  const calls = handlers();
  // Splits the row's single callback over the named mocks: bump calls bumpHandler with the record,
  // while archive calls archiveFileHandler with 'C1'.
  const onAction = (kind: FilesRowAction, row: FileListItem) =>
    calls[handlerOf[kind]](takesRecord.has(kind) ? selectionRecordOf(row) : row.human_readable_id);
  // Declared inside so that it closes over the item and props. The props are spread last, which
  // lets a test replace the default action type or callback.
  function ListRoute() {
    return <FilesItem item={item} actionType={listTypes[routeName]} onAction={onAction} {...props} />;
  }
  // The list route comes first in the stack, so the row is on screen at once. Its route name comes
  // from the stack and is not handed over as a prop.
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={routeName}>
          <Stack.Screen name={routeName} component={ListRoute} />
          {targets.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return calls;
}

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 21, 12);

/**
 * A null slug leaves the status out altogether, while a string gives a whole status with title and
 * colour. The creation time is 3 × 86,400,000 ms, three days, before NOW. Fields in extra come
 * last and replace the defaults whole, status included.
 */
function itemWith(slug: string | null, extra: Partial<FileListItem> = {}): FileListItem {
  return {
    checksum: 'chk-1',
    human_readable_id: 'C1',
    title: 'پژو ۲۰۶ تیپ ۲',
    created_at: NOW - 3 * 86_400_000,
    ...(slug === null ? {} : { status: { slug, title: 'وضعیت سرور', color: 3 } }),
    ...extra,
  };
}

/**
 * Gives null for a missing part instead of throwing, so absence can be asserted. The id is fixed
 * to C1, so it finds only items that keep that readable id.
 */
const row = (part: string) => screen.queryByTestId(`files.list.row.C1.${part}`);
/**
 * The parts the table test looks for. A button missing from this list would go unnoticed there, so
 * a new action must be added here too; the select toggle is checked on its own.
 */
const ACTIONS = ['edit', 'archive', 'notes', 'publish', 'status', 'reopen', 'reactivate', 'delete', 'stats', 'bump'];
const LISTING_BAR = ['stats', 'edit', 'delete', 'bump'];
/**
 * A slug that has no entry of its own elsewhere in the table, to pin what the row does with a
 * state it does not know.
 */
const OTHER = 'a-new-server-state';
/**
 * Stands behind the table's 'none' key, as an object key cannot be null.
 */
const NO_STATUS = null;

// What each route offers per slug: the action table of the rows.
const table: Record<string, Record<string, string[]>> = {
  [routeNames.FilesManagementActive]: {
    '': ['edit', 'archive', 'notes', 'publish'],
    waiting: ['status'],
    'require-edit': ['edit', 'status'],
    'require-activation': ['edit', 'status'],
    published: ['edit', 'status'],
    archive: [],
    [OTHER]: [],
    none: [],
  },
  [routeNames.FilesManagementInactive]: {
    '': ['reopen', 'notes'],
    waiting: ['reopen', 'notes'],
    'require-edit': ['reopen', 'notes'],
    'require-activation': ['reopen', 'notes'],
    published: ['reopen', 'notes'],
    archive: ['reopen', 'notes'],
    [OTHER]: ['reopen', 'notes'],
    none: ['reopen', 'notes'],
  },
  [routeNames.ListingManagementInactive]: {
    '': [],
    waiting: [],
    'require-edit': ['edit', 'delete'],
    'require-activation': ['reactivate'],
    published: [],
    archive: [],
    [OTHER]: [],
    none: [],
  },
  [routeNames.ListingManagementActive]: {
    '': LISTING_BAR,
    waiting: [],
    'require-edit': LISTING_BAR,
    'require-activation': LISTING_BAR,
    published: LISTING_BAR,
    archive: LISTING_BAR,
    [OTHER]: LISTING_BAR,
    none: LISTING_BAR,
  },
};

/**
 * Flattens the table to one [route, slug, actions] tuple per test: 4 routes with 8 slugs each make
 * 32 cases.
 */
const cases = Object.entries(table).flatMap(([route, bySlug]) =>
  Object.entries(bySlug).map(([slug, actions]) => [route, slug, actions] as const),
);

beforeEach(() => {
  // Only Date.now is replaced. Timers still run, which the handler test below needs for its short
  // wait.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Puts the real clock back, so the fixed time does not leak out of a test.
afterEach(() => jest.restoreAllMocks());

describe('the row on each list route', () => {
  it.each(cases)('%s, slug "%s": %j', (route, slug, actions) => {
    // The key 'none' becomes null here, so the item has no status at all.
    renderRow(route, itemWith(slug === 'none' ? NO_STATUS : slug));
    const present = ACTIONS.filter((action) => row(action) !== null);
    // Both sides are sorted, so the order of buttons on screen is not checked. The expected list
    // is copied first because sort works in place and LISTING_BAR is shared by several cases.
    expect(present.sort()).toEqual([...actions].sort());
    // The divider stands only over a bar with content.
    expect(row('divider') !== null).toBe(actions.length > 0);

    const isListingRoute = route.startsWith('ListingManagement');
    // This finds the title wherever it stands, in the band or in the bar, and throws if it appears
    // twice.
    const band = screen.queryByText('وضعیت سرور', { exact: true });
    // On the files routes the status title shows only as the bar's 'status' part: the active list
    // with 'waiting' has it, with 'archive' it does not.
    const titleInBar = actions.includes('status');
    // On the listing routes the status title is the thumbnail band; the files routes have no band.
    expect(band !== null).toBe((isListingRoute && slug !== 'none') || titleInBar);
    // One of the 32 cases expects the toggle: a published item on the active listings route.
    const showsToggle = route === routeNames.ListingManagementActive && slug === 'published';
    expect(row('select') !== null).toBe(showsToggle);
  });

  it('shows no select toggle for a published item outside the active listings list', () => {
    // The route stays the one that shows the toggle and only the action type differs, so the test
    // proves that the toggle depends on the action type as well.
    renderRow(routeNames.ListingManagementActive, itemWith('published'), { actionType: actionTypes.GET_FILES_ACTIVE });
    expect(row('select')).toBeNull();
  });
});

describe('presses', () => {
  // Params expected from edit and notes: the item's id and the route the press came from. Publish
  // is expected to send the id alone.
  const form = (prevRouteName: string) => ({ humanReadableId: 'C1', prevRouteName });

  it.each<[string, string, string, string, object]>([
    [
      routeNames.FilesManagementActive,
      '',
      'edit',
      routeNames.PostFileInlineForm,
      form(routeNames.FilesManagementActive),
    ],
    [routeNames.FilesManagementActive, '', 'notes', routeNames.NoteBook, form(routeNames.FilesManagementActive)],
    [routeNames.FilesManagementActive, '', 'publish', routeNames.PostListingPost, { humanReadableId: 'C1' }],
    [
      routeNames.FilesManagementActive,
      'published',
      'edit',
      routeNames.PostFileInlineForm,
      form(routeNames.FilesManagementActive),
    ],
    [
      routeNames.FilesManagementInactive,
      'archive',
      'notes',
      routeNames.NoteBook,
      form(routeNames.FilesManagementInactive),
    ],
    [
      routeNames.ListingManagementInactive,
      'require-edit',
      'edit',
      routeNames.PostFileInlineForm,
      form(routeNames.ListingManagementInactive),
    ],
    [
      routeNames.ListingManagementActive,
      'published',
      'edit',
      routeNames.PostFileInlineForm,
      form(routeNames.ListingManagementActive),
    ],
    [
      routeNames.ListingManagementInactive,
      'require-edit',
      'open',
      routeNames.ListingDetail,
      { checksum: 'chk-1', humanReadableId: 'C1' },
    ],
  ])('%s, slug "%s": %s opens %s', async (route, slug, action, target, params) => {
    renderRow(route, itemWith(slug));
    // The exclamation mark only satisfies the type checker; if the part is missing, the press
    // throws and the test fails.
    fireEvent.press(row(action)!);
    // Waits for the target screen to appear, then compares both its route name and its params, so
    // a press that opens the right page with the wrong id fails too.
    expect(JSON.parse((await screen.findByTestId('target')).props.children)).toEqual({ name: target, params });
  });

  // The record expected for an item with this image: the readable id under its camel-case name,
  // the image and the title, without checksum or status.
  const record = { humanReadableId: 'C1', image: 'https://img.test/c1.jpg', title: 'پژو ۲۰۶ تیپ ۲' };

  it.each<[string, string, string, Handler, unknown]>([
    [routeNames.FilesManagementActive, '', 'archive', 'archiveFileHandler', 'C1'],
    [routeNames.FilesManagementInactive, 'archive', 'reopen', 'unArchiveFileHandler', 'C1'],
    [routeNames.ListingManagementInactive, 'require-activation', 'reactivate', 'listActiveHandler', 'C1'],
    [routeNames.ListingManagementInactive, 'require-edit', 'delete', 'deleteListItemHandler', 'C1'],
    [routeNames.ListingManagementActive, 'published', 'delete', 'deleteListItemHandler', 'C1'],
    [routeNames.ListingManagementActive, 'published', 'bump', 'bumpHandler', record],
    [routeNames.ListingManagementActive, 'published', 'select', 'selectFileHandler', record],
  ])('%s, slug "%s": %s calls %s', async (route, slug, action, handler, argument) => {
    // The image is added because itemWith sets none and the expected record has one.
    const calls = renderRow(route, itemWith(slug, { image: record.image }));
    // The 5 ms wait inside act lets a handler that is called slightly after the press, and any
    // state updates it brings, finish before the checks.
    await act(async () => {
      fireEvent.press(row(action)!);
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(calls[handler]).toHaveBeenCalledTimes(1);
    expect(calls[handler]).toHaveBeenCalledWith(argument);
    // No other mock may have been called, which catches a press that reports a second action
    // besides the right one.
    for (const [name, fn] of Object.entries(calls)) if (name !== handler) expect(fn).not.toHaveBeenCalled();
  });
});

describe('row contents', () => {
  it('shows prices, the refresh time over the creation time, the showcase row and both badges', () => {
    renderRow(
      routeNames.FilesManagementActive,
      itemWith('', {
        prices: [
          { slug: 'cash', title: 'نقدی', value: '850,000,000', unit: 'تومان' },
          { slug: 'monthly', title: '', value: '18,500,000', unit: 'تومان' },
        ],
        refreshed_at: NOW - 2 * 3_600_000,
        bump_status: 'vitrine-48',
        flags: [
          { slug: 'instant_tag', title: 'فوری' },
          { slug: 'confirmed_badge', title: 'تایید شده' },
        ],
      }),
    );
    // Refreshed 2 × 3,600,000 ms before NOW, so the text reads two hours ago, not the three days
    // of the creation time.
    expect(row('time')).toHaveTextContent('۲ ساعت پیش');
    expect(screen.getByText('نقدی:')).toBeTruthy();
    // The value arrives with Latin digits and is shown with Persian ones, its separators kept in
    // place.
    expect(screen.getByText('۸۵۰,۰۰۰,۰۰۰')).toBeTruthy();
    // A price without a title shows its value and unit only.
    expect(screen.getByTestId('files.list.row.C1.prices.monthly')).toHaveTextContent('۱۸,۵۰۰,۰۰۰تومان');
    // Text content joins nested texts without spaces, hence the run-together words; the 48 is the
    // number in 'vitrine-48'.
    expect(screen.getByTestId('bumpStatus')).toHaveTextContent('ویترین۴۸ساعت');
    expect(screen.getByText('تایید شده')).toBeTruthy();
    expect(screen.getByTestId('files.list.row.C1.instant')).toHaveTextContent('فوری');
  });

  // A refresh time of 0 counts as absent; taken as a time, it would show an age of decades.
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('with refreshed_at %s shows the age of created_at', (_case, refreshed) => {
    renderRow(routeNames.FilesManagementActive, itemWith('', { refreshed_at: refreshed }));
    expect(row('time')).toHaveTextContent('۳ روز پیش');
  });

  it('an item without prices, showcase state and flags shows thumbnail, title and age only', () => {
    // With this slug the active files list offers no actions, so the row has no bar either.
    renderRow(routeNames.FilesManagementActive, itemWith('archive'));
    expect(row('title')).toHaveTextContent('پژو ۲۰۶ تیپ ۲');
    expect(row('thumbnail')).toBeTruthy();
    expect(row('prices')).toBeNull();
    expect(screen.queryByTestId('bumpStatus')).toBeNull();
    expect(row('badges')).toBeNull();
  });

  it.each([
    [routeNames.ListingManagementInactive, 'require-edit'],
    [routeNames.ListingManagementActive, 'published'],
  ])('on %s (slug "%s") is 166 high: 16 + 85 + 16, a divider of 1 and a bar of 48', (route, slug) => {
    // Tests lay nothing out, so the height is added up from the styles and not measured.
    renderRow(route, itemWith(slug));
    const style = (part: string) => StyleSheet.flatten(row(part)!.props.style);
    const top = style('top');
    expect(top.paddingVertical).toBe(16);
    expect(style('thumbnail')).toMatchObject({ width: THUMBNAIL_DIMENSION, height: THUMBNAIL_DIMENSION });
    // 16 × 2 + 85 = 117, which also pins the thumbnail's size to 85.
    expect(top.paddingVertical * 2 + Number(style('thumbnail').height)).toBe(117);
    expect(style('divider').height).toBe(1);
    expect(style('bar').height).toBe(48);
    // 117 + 1 + 48 = 166. The constant is separate from the styles read above, so a change to a
    // padding, the divider or the bar has to be matched in it.
    expect(FILES_ITEM_HEIGHT).toBe(166);
  });
});

describe('status band colours', () => {
  // A function, because the band exists only after the row is rendered. Flattening merges a list
  // of styles into one object.
  const bandStyle = () => StyleSheet.flatten(screen.getByText('وضعیت سرور').props.style);

  // Codes 13 and -1 and a missing code are all expected to look like code 0. For these, and for 0
  // and 9, the title is black whatever text colour the palette holds.
  it.each<[string, number | undefined, { backgroundColor: string; color: string }]>([
    ['code 2: primary with white text', 2, { backgroundColor: colors.primary, color: colors.white }],
    ['code 5: the palette pair', 5, colorPalette[5]],
    ['code 0: transparent, black title', 0, { backgroundColor: colorPalette[0].backgroundColor, color: colors.black }],
    ['code 9: transparent, black title', 9, { backgroundColor: colorPalette[9].backgroundColor, color: colors.black }],
    ['code 13: drawn as code 0', 13, { backgroundColor: colorPalette[0].backgroundColor, color: colors.black }],
    ['code -1: drawn as code 0', -1, { backgroundColor: colorPalette[0].backgroundColor, color: colors.black }],
    ['no code: drawn as code 0', undefined, { backgroundColor: colorPalette[0].backgroundColor, color: colors.black }],
  ])('%s', (_case, color, expected) => {
    // Uses a listings route, since the files routes draw no band. The status given here replaces
    // the default one whole, so an undefined colour stays undefined and does not fall back to the
    // default 3.
    renderRow(
      routeNames.ListingManagementActive,
      itemWith('published', { status: { slug: 'published', title: 'وضعیت سرور', color } }),
    );
    // Compares just the two colours and ignores the band's other style values.
    expect(bandStyle()).toMatchObject(expected);
  });
});
