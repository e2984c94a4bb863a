/* The detail page body drawn from the stand-in's records, one per state of a file or listing. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';

import { keepEnvironment, signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';
import type { ActionButtons, ListingDetailData } from './detail/types';
import type { ListingDetailViewProps } from './ListingDetailView';
import type { StatisticsSheetHandle } from './statistics/StatisticsViews';

jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

keepEnvironment();
let server: StandIn;
let Harness: ComponentType<{ view: ListingDetailViewProps }>;
let get: (path: string) => Promise<{ data: unknown }>;
let Text: ComponentType<{ testID: string; children: string }>;

beforeAll(async () => {
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  process.env.MARKETPLACE_API_URL = `${server.url}/market`;
  const axios = require('axios');
  get = (path) => axios.get(`${server.url}${path}`, { headers: { 'X-Ticket': 'ticket-5' } });
  Text = require('react-native').Text;
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider } = require('react-redux');
  const { useState } = require('react');
  const { ListingDetailView } = require('./ListingDetailView');
  const Stack = createNativeStackNavigator();
  // Takes the place of the edit form and prints the route it received as JSON, so a test can parse
  // the text and compare route name and parameters in one step.
  function Target({ route }: { route: { name: string; params: unknown } }) {
    return <Text testID="target">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
  }
  Harness = function ViewHarness({ view }) {
    // The lazy initialiser builds the store once per mounted harness, so a rerender with other
    // properties keeps the same session and state.
    const [store] = useState(() => signedInStore({ session: { access_token: 'ticket-5' } }));
    // Defined inside the harness to close over the current view. Each harness render therefore
    // makes a new component type, and a rerender mounts the page afresh instead of updating it.
    const Detail = ({ navigation }: { navigation: ListingDetailViewProps['navigation'] }) => (
      <ListingDetailView {...view} navigation={navigation} />
    );
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ListingDetail" component={Detail} />
            <Stack.Screen name="PostFileInlineForm" component={Target} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(() => server.close());

// Several tests expect an exact number of logged requests, so requests left over from an earlier
// test would break their counts.
beforeEach(() => server.reset());

/**
 * Fresh mocks on every call, so call counts never carry over from one rendered view to the next.
 */
function handlers() {
  return {
    showDeleteConfirmHandler: jest.fn(),
    hideDeleteConfirmHandler: jest.fn(),
    confirmDeleteListHandler: jest.fn(),
    showRequestApplicantHandler: jest.fn(),
    hideRequestApplicantHandler: jest.fn(),
    uploadImageHandler: jest.fn(),
    callPhoneHandler: jest.fn(),
    sendMessageHandler: jest.fn(),
    shareHandler: jest.fn(),
  };
}

const noAction = { show: false, label: '', action: () => undefined };
/** The footer and edit link of a few statuses, as the detail screen gives them. */
function buttonsFor(slug: string | undefined): ActionButtons | undefined {
  // An empty or unlisted slug falls through to undefined, which stands for a status without
  // actions. 'waiting' instead gives an object with everything hidden; the page must draw no
  // footer button in either case.
  switch (slug) {
    case 'published':
      return {
        showContainer: true,
        showEdit: true,
        blueButton: { show: true, label: 'افزایش بازدید', action: jest.fn() },
        whiteButton: { show: true, label: 'آمار', action: jest.fn() },
      };
    case 'archive':
      return {
        showContainer: true,
        showEdit: false,
        blueButton: { show: true, label: 'باز کردن دوباره', action: jest.fn() },
        whiteButton: noAction,
      };
    case 'waiting':
      return { showContainer: false, showEdit: false, blueButton: noAction, whiteButton: noAction };
    default:
      return undefined;
  }
}

/** The properties the detail screen derives from a record. */
function propsOf(id: string, record: ListingDetailData, extra: Partial<ListingDetailViewProps> = {}) {
  // The id comes from the argument, not from the record, so an empty record still has one. The
  // divider flag is false for both a missing and an empty list of extras. Overrides are spread
  // last and win over derived values and mocks. The cast is needed because navigation is left out
  // here; the harness supplies it from the real navigator.
  return {
    title: record.title,
    prices: record.prices,
    attributes: record.attributes,
    extraAttributes: record.extra_attributes,
    owner: record.owner,
    images: record.images,
    status: record.status,
    flags: record.flags,
    fileRequests: record.fileRequests,
    bumpStatus: record.bump_status,
    checksum: record.checksum,
    humanReadableId: id,
    humanReadableIdFa: `شناسه فایل: ${id}`,
    slug: record.status?.slug,
    phone: record.owner?.phone,
    updatedAtTimeAgo: record.status ? '۲ روز پیش' : undefined,
    showDivider: (record.extra_attributes?.length ?? 0) > 0,
    loading: false,
    actionButtons: buttonsFor(record.status?.slug),
    ...handlers(),
    ...extra,
  } as ListingDetailViewProps;
}

/**
 * Fetches before rendering, so the page is drawn with a complete record from its first frame. The
 * returned view holds the mocks that were passed in, which is how tests reach them for their
 * assertions.
 */
async function showRecord(id: string, extra: Partial<ListingDetailViewProps> = {}) {
  const record = (await get(`/api/listings/${id}`)).data as ListingDetailData;
  const view = propsOf(id, record, extra);
  const rendered = render(<Harness view={view} />);
  return { record, view, rendered };
}

/**
 * The query variant returns null for no match where the get variant throws, so absence can be
 * asserted. It still throws when several elements share the id, which is why dividers are counted
 * separately.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const dividers = () => screen.queryAllByTestId('listingDetail.divider').length;

describe('ListingDetailView while the record loads', () => {
  it('shows only the back button, the add-photo tile, the share button and one divider', () => {
    // An empty record leaves status, owner, slug and buttons undefined. The id and its line are
    // both present, so only the loading flag keeps the id line off the page.
    const view = propsOf('C1001', {}, { humanReadableIdFa: 'شناسه فایل: C1001', loading: true });
    render(<Harness view={view} />);
    expect(screen.getByTestId('header.right')).toBeTruthy();
    // Comparing the whole list of booleans makes a failure show which part appeared, by its
    // position.
    expect(
      ['header.delete', 'header.edit', 'alert', 'call', 'title', 'status', 'updatedAt', 'bumpStatus'].map((p) =>
        has(`listingDetail.${p}`),
      ),
    ).toEqual([false, false, false, false, false, false, false, false]);
    expect(has('snapCarousel.add')).toBe(true);
    expect(has('listingDetail.share')).toBe(true);
    expect(dividers()).toBe(1);
    expect(['owner', 'id', 'footer.white', 'footer.blue'].map((p) => has(`listingDetail.${p}`))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The statistics sheet needs a published slug, and the slug is unknown until the record
    // arrives, so nothing may be requested yet even though the id is known.
    expect(requestsTo(server, '/market/api/v3.1.5/listings/stats/C1001/0')).toHaveLength(0);
  });
});

describe('ListingDetailView by status', () => {
  // The row values fill the test name in order: the second row reads 'C1008 (archive): trash
  // false, edit false, footer ["blue"], statistics sheet false'.
  it.each([
    // id, slug, trash, edit, footer buttons, statistics sheet
    ['C1001', 'published', true, true, ['white', 'blue'], true],
    ['C1008', 'archive', false, false, ['blue'], false],
    ['C1005', 'waiting', false, false, [], false],
    ['C1002', '', false, false, [], false],
    ['C1013', 'require-activation', false, false, [], false],
  ])('%s (%s): trash %s, edit %s, footer %j, statistics sheet %s', async (id, slug, trash, edit, footer, sheet) => {
    const sheetRef = createRef<StatisticsSheetHandle>();
    const { record } = await showRecord(id, { bottomSheetRef: sheetRef });
    expect(record.status?.slug).toBe(slug);
    expect(has('listingDetail.header.delete')).toBe(trash);
    expect(has('listingDetail.header.edit')).toBe(edit);
    // Filtering a fixed list keeps the order white, blue whatever the layout, so a published
    // listing gives both names and an archived one only 'blue'.
    expect(['white', 'blue'].filter((b) => has(`listingDetail.footer.${b}`))).toEqual(footer);
    expect(sheetRef.current !== null).toBe(sheet);
    if (sheet) {
      // The request leaves after the sheet has mounted and reaches the server asynchronously, so
      // it has to be awaited. Exactly one is expected per opened page.
      await waitFor(() => expect(requestsTo(server, `/market/api/v3.1.5/listings/stats/${id}/0`)).toHaveLength(1));
    }
    expect(screen.getByTestId('listingDetail.status.value')).toHaveTextContent(record.status?.title ?? '');
    const { toPersianDigits } = require('../core/text');
    expect(screen.getByTestId('listingDetail.id')).toHaveTextContent(toPersianDigits(`شناسه فایل: ${id}`));
  });

  it('lets the published listing delete, edit and open its statistics from the footer', async () => {
    const sheetRef = createRef<StatisticsSheetHandle>();
    const { view } = await showRecord('C1001', { bottomSheetRef: sheetRef });
    fireEvent.press(screen.getByTestId('listingDetail.header.delete'));
    expect(view.showDeleteConfirmHandler).toHaveBeenCalledTimes(1);

    // The sheet is opened through its ref, as the footer's white button does on the real screen;
    // the button's action here is only a mock. A direct call is not a fired event, so it needs its
    // own act.
    act(() => sheetRef.current?.showBottomSheet());
    await waitFor(() => expect(screen.getByTestId('statisticsViews.totalView.number')).toHaveTextContent('۲۴۵'));

    // Comes last because editing leaves the page for the form's route.
    fireEvent.press(screen.getByTestId('listingDetail.header.edit'));
    await waitFor(() =>
      expect(JSON.parse(String(screen.getByTestId('target').props.children))).toEqual({
        name: 'PostFileInlineForm',
        params: { humanReadableId: 'C1001', prevRouteName: 'ListingDetail' },
      }),
    );
  });

  it('draws the photos with a bullet each, the call and share buttons, the confirmed badge and the divided extras', async () => {
    const { view } = await showRecord('C1001');
    // The digit in the pattern limits the match to the numbered bullets, one for each of the three
    // photos.
    expect(screen.getAllByTestId(/^snapCarousel\.page\.bullet\.\d/)).toHaveLength(3);
    expect(screen.getByTestId('snapCarousel.page.image.0').props.source.uri).toMatch(
      /\/api\/listing-photos\/C1001-1\.png$/,
    );
    fireEvent.press(screen.getByTestId('listingDetail.call'));
    fireEvent.press(screen.getByTestId('listingDetail.share'));
    expect([view.callPhoneHandler, view.shareHandler].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1]);
    expect(has('listingDetail.confirmedBadge')).toBe(true);
    expect(has('listingDetail.instantTag')).toBe(false);
    expect(screen.getByTestId('listingDetail.bumpStatus')).toBeTruthy();
    // This record has extras, so the divider flag is true and a second divider joins the single
    // one drawn without them.
    expect(dividers()).toBe(2);
    expect(screen.getByTestId('listingDetail.extraDetails.insurance')).toBeTruthy();
    expect(screen.getByTestId('listingDetail.attributes.mileage.value')).toHaveTextContent('۴۵,۰۰۰');
    expect(screen.getByTestId('listingDetail.owner.name')).toHaveTextContent('امیر صادقی');
  });

  it('draws the instant badge beside the prices and the confirmed badge below them when both flags are set', async () => {
    await showRecord('C1010');
    expect(screen.getByTestId('listingDetail.instantTag')).toHaveTextContent('فوری');
    // The page is fixed to left-to-right, so the reversed row is what puts its first child on the
    // right.
    expect(screen.getByTestId('listingDetail.priceRow').props.style).toMatchObject({
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
    });
    expect(has('listingDetail.confirmedBadge')).toBe(true);
    expect(screen.getByTestId('listingDetail.prices.installment')).toBeTruthy();
  });

  it('draws an owner without a phone with no round call button and no SMS or call in the contact row', async () => {
    await showRecord('C1002');
    expect(has('listingDetail.call')).toBe(false);
    expect(has('listingDetail.owner.sms')).toBe(false);
    expect(has('listingDetail.owner.call')).toBe(false);
    // An empty list of extras: one divider and an empty block.
    expect(dividers()).toBe(1);
    // The block exists but has no children: an empty list differs from a record that sends no
    // extras, where the block is missing altogether.
    expect(screen.getByTestId('listingDetail.extraDetails').children).toHaveLength(0);
  });

  it('draws no extras block when the record sends none, and an empty strip for an empty photo list', async () => {
    await showRecord('C1005');
    expect(has('listingDetail.extraDetails')).toBe(false);
    expect(dividers()).toBe(1);
    // The strip itself stays for an empty photo list, but without the add tile that the loading
    // page shows.
    expect(has('snapCarousel.page')).toBe(true);
    expect(has('snapCarousel.add')).toBe(false);
  });

  it.each([
    ['a solid colour code', { slug: 'published', title: 'منتشر شده', color: 3 }, 3, 'backgroundColor'],
    ['a code without background', { slug: 'waiting', title: 'در انتظار تایید', color: 11 }, 11, 'color'],
    ['a never published file', { slug: '', title: 'پیش نویس', color: 4 }, null, null],
  ] as const)('colours the status title of %s', async (_case, status, code, member) => {
    const { colorPalette, colors } = require('../ui/theme');
    const view = propsOf('C1', { status, title: 't' });
    render(<Harness view={view} />);
    // Code 3 takes its background colour from the palette and code 11, having no background, its
    // text colour. The empty slug ignores its code 4 and falls back to black.
    const expected = code === null || member === null ? colors.black : colorPalette[code][member];
    expect(screen.getByTestId('listingDetail.status.value').props.style).toMatchObject({ color: expected });
  });
});

describe('ListingDetailView applicants', () => {
  it('alerts about the applicants and opens their sheet, headed with the title, while its flag is set', async () => {
    const record = (await get('/api/listings/C1001')).data as ListingDetailData;
    // Without applicants there would be no alert to press, so the fixture is checked first.
    expect(record.fileRequests?.length).toBeGreaterThan(0);
    const view = propsOf('C1001', record);
    const rendered = render(<Harness view={view} />);
    fireEvent.press(screen.getByTestId('listingDetail.alert.see'));
    expect(view.showRequestApplicantHandler).toHaveBeenCalledTimes(1);
    // Pressing the alert only calls the handler; the sheet stays closed until the screen sets the
    // flag.
    expect(has('requestApplicant')).toBe(false);

    // The flag is passed by hand because the mocked handler changes no state. The effect that
    // follows the flag then opens the sheet.
    rendered.rerender(<Harness view={{ ...view, showRequestApplicant: true }} />);
    await waitFor(() =>
      expect(screen.getByTestId('requestApplicant.heading')).toHaveTextContent(`درخواست کننده ${record.title}`),
    );
    expect(screen.getByTestId('listingDetail.applicants.title')).toHaveTextContent('درخواست برای این فایل');
  });

  it('shows no alert and never opens the sheet for a file without applicants', async () => {
    const record = (await get('/api/listings/C1008')).data as ListingDetailData;
    expect(record.fileRequests).toEqual([]);
    // The flag is set on purpose, so only the empty list of applicants can keep the sheet closed.
    render(<Harness view={propsOf('C1008', record, { showRequestApplicant: true })} />);
    // Waiting for an absence would succeed at once, so a fixed real delay gives a wrongly opened
    // sheet time to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(has('listingDetail.alert')).toBe(false);
    expect(has('requestApplicant')).toBe(false);
  });
});

describe('ListingDetailView delete confirmation', () => {
  it('asks before taking the listing off: cancel only closes, delete deletes', async () => {
    const { view } = await showRecord('C1001', { showDeleteConfirm: true });
    expect(screen.getByText('آیا از حذف این آگهی اطمینان دارید؟')).toBeTruthy();
    // Switched on only after the record has been fetched and drawn, since the HTTP request relies
    // on real time. Timers started by the presses are then held until they are run below.
    jest.useFakeTimers();
    // The roles are swapped: the dialog's confirm button carries the cancel label and only closes,
    // while its reject button deletes.
    fireEvent.press(screen.getByTestId('delete-listing.confirm'));
    fireEvent.press(screen.getByTestId('delete-listing.reject'));
    act(() => jest.runOnlyPendingTimers());
    // Later waits, here and in other tests, need real timers again.
    jest.useRealTimers();
    // One call each shows that neither button triggers the other's handler.
    expect(view.hideDeleteConfirmHandler).toHaveBeenCalledTimes(1);
    expect(view.confirmDeleteListHandler).toHaveBeenCalledTimes(1);
  });
});
