/*
 * The detail screen against the stand-in server: the record and its actions by status, and adding photos through
 * the real photo screen (picker double, uploads to the stand-in) and the file's edit form.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { copyFileSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { Share, Text } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { instance } from '../core/api/client';
import { signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';
import type { AppStore } from '../core/createAppStore';
import { storeData } from '../core/store';
import { imagePickerDouble, pickedImage } from '../platform/doubles/imagePicker';
import { showSnackBar } from '../ui/snackbar';
import { getListingActive } from './api';
import { Gallery } from './Gallery';
import { ListingDetail } from './ListingDetail';
import { shareText } from './listingDetail/handlers';

// Jest hoists this call above the imports, so the factory loads its replacement with `require`
// instead of using an imported binding, and the screens imported above already get the replaced
// module.
jest.mock('../core/api/multipartBody', () => require('../core/api/testing/nodeMultipartBody'));
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

type Listing = { human_readable_id: string; status: { slug: string; title: string }; images?: string[] };

let server: StandIn;
let photos: string;
/**
 * Built anew before each test, so the exact `requestKey` counts asserted below, such as 1 after
 * one refresh, don't carry over from an earlier test.
 */
let store: AppStore;
/**
 * Gives the tests the current route and its params from outside the rendered tree.
 */
const nav = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();

// The client's base URL can be set only once the server has started, because it is built from the
// running server's `url`. One server and one photo folder serve the whole suite.
beforeAll(async () => {
  server = await startStandIn();
  instance.defaults.baseURL = `${server.url}/api`;
  photos = mkdtempSync(join(tmpdir(), 'detail-photos-'));
  // The same fixture is copied to `a.jpg` and `b.jpg`, so two picks have distinct paths that exist
  // on disk.
  for (const name of ['a', 'b']) {
    copyFileSync(join(__dirname, '../core/api/testing/fixtures/photo.jpg'), join(photos, `${name}.jpg`));
  }
});
afterAll(async () => {
  await server.close();
  rmSync(photos, { recursive: true, force: true });
});
// Server, picker double and snackbar calls are shared by the whole suite, so faults, queued picks
// and messages from one test must be cleared before the next. `mockClear` drops the recorded calls
// and keeps the mock itself.
beforeEach(() => {
  server.reset();
  imagePickerDouble.reset();
  (showSnackBar as jest.Mock).mockClear();
  store = signedInStore({ session: { access_token: 'ticket-d' } });
});

/**
 * Looks the listing up in the server's state at call time, so after an action it gives the new
 * status. The id must exist there: the `!` only silences the type checker.
 */
const listing = (id: string) => (server.state.listings as Listing[]).find((l) => l.human_readable_id === id)!;
const detailPath = (id: string) => `/api/listings/${id}`;
/**
 * The method filter matters because the photo save POSTs to the same path that the detail is read
 * from.
 */
const gets = (path: string) => requestsTo(server, path).filter((r) => r.method === 'GET');
/**
 * Messages in the order they were shown, taken from the `message` of each call's first argument.
 */
const snackbars = () => (showSnackBar as jest.Mock).mock.calls.map(([{ message }]) => message);
const routeName = () => nav.getCurrentRoute()?.name;

function Target() {
  return <Text testID="target">target</Text>;
}

/**
 * Mounts the real detail and photo screens in one stack, so params, focus and blur pass through
 * real navigation. The other destinations are plain targets: those tests need only the route name.
 * Animation is off, so no transition has to be waited for.
 */
function renderDetail(humanReadableId: string) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ListingDetail" component={ListingDetail as never} initialParams={{ humanReadableId }} />
          <Stack.Screen name="Gallery" component={Gallery as never} />
          {['UsePackage', 'PostListingPost', 'PostFileInlineForm'].map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The id line is built from the route param and needs no answer from the server, so it alone
 * doesn't prove that the record has arrived. The second wait is for the status, which the screen
 * takes from the record.
 */
async function shown(id: string) {
  await waitFor(() => expect(screen.getByTestId('listingDetail.id')).toHaveTextContent(`شناسه فایل: ${persian(id)}`));
  await waitFor(() => expect(screen.getByTestId('listingDetail.status')).toBeOnTheScreen());
}

/**
 * Replaces each ASCII digit with the Persian digit at that index and leaves other characters
 * alone: `C1002` becomes `C۱۰۰۲`.
 */
const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/**
 * Presses, then stays inside `act` for 20 ms of real time so that quick follow-up updates settle.
 * Slower effects, such as the photo screen's 400 ms picker delay, still need a `waitFor` after it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('ListingDetail', () => {
  it('asks for its own record at mount, never showing another listing’s record stored before', async () => {
    // One store slot holds the detail record whichever listing it belongs to, so a leftover from
    // another listing is put there before the screen mounts.
    store.dispatch(storeData(actionTypes.GET_LISTING_DETAIL, { title: 'فایل قبلی', status: { slug: 'published' } }));
    renderDetail('C1002');
    // Checked synchronously after the render, before an answer from the server could have replaced
    // the old record.
    expect(screen.queryByText('فایل قبلی')).toBeNull();
    await shown('C1002');
    expect(gets(detailPath('C1002'))).toHaveLength(1);
    expect(gets(detailPath('C1002'))[0].headers['x-ticket']).toBe('ticket-d');
    expect(screen.getByTestId('listingDetail.footer.blue')).toHaveTextContent('ثبت آگهی');
  });

  it('drops the record when it loses focus and asks for it again at once', async () => {
    renderDetail('C1002');
    await shown('C1002');
    await press('listingDetail.footer.blue');
    expect(routeName()).toBe('PostListingPost');
    // One request from the mount and one after the blur. The detail screen stays mounted under the
    // pushed one, so it can ask again while out of sight.
    await waitFor(() => expect(gets(detailPath('C1002'))).toHaveLength(2));
    await waitFor(() => expect(store.getState().data.GET_LISTING_DETAIL).toMatchObject({ human_readable_id: 'C1002' }));
    expect(store.getState().requestKey.GET_STATS_LISTING_DETAILS).toBeGreaterThan(0);
  });

  it('shares the title with the price, attribute and extra-detail lines', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderDetail('C1001');
    await shown('C1001');
    await press('listingDetail.share');
    // Reads the record straight from the server, past the app's client and store, to build the
    // expected message independently of what the screen held.
    const { data: record } = await axios.get(`${server.url}/api/listings/C1001`, { headers: { 'x-ticket': 't' } });
    expect(share).toHaveBeenCalledWith({ message: shareText(record) });
    // The check above uses `shareText` on both sides, so it would also pass for a nearly empty
    // text. This one demands at least nine lines.
    expect(shareText(record).split('\n').length).toBeGreaterThan(8);
    share.mockRestore();
  });

  it('takes a published listing off the marketplace: hides it in the stored list, refreshes, confirms, shows the new status', async () => {
    // Loads the active list first, since the hiding is checked on the copy in the store.
    await store.dispatch(getListingActive({}));
    renderDetail('C1001');
    await shown('C1001');
    await press('listingDetail.header.delete');
    // Despite its id, this is the button that goes ahead with the removal: pressing it sends the
    // unpublish request.
    await press('delete-listing.reject');

    // (The statistics sheet's requests fail here: the marketplace host is not set in jest.)
    await waitFor(() => expect(snackbars()).toContain('آگهی شما با موفقیت حذف شد.'));
    const items = (
      store.getState().data.GET_LISTING_ACTIVE as { items: { human_readable_id: string; hide?: boolean }[] }
    ).items;
    // The item stays in the stored list and is only flagged; the next check makes sure no other
    // item was flagged with it.
    expect(items.find((i) => i.human_readable_id === 'C1001')?.hide).toBe(true);
    expect(items.filter((i) => i.hide)).toHaveLength(1);
    expect(store.getState().requestKey.GET_LISTING_INACTIVE).toBe(1);
    expect(screen.queryByTestId('delete-listing.reject')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('listingDetail.status.value')).toHaveTextContent(listing('C1001').status.title),
    );
    expect(screen.queryByTestId('listingDetail.footer.blue')).toBeNull();
  });

  it('keeps the delete dialog and the stored list as they were when the request fails', async () => {
    await store.dispatch(getListingActive({}));
    renderDetail('C1001');
    await shown('C1001');
    server.fault('POST', '/api/listings/C1001/unpublish', { status: 500, error: 'خطا' });
    await press('listingDetail.header.delete');
    await press('delete-listing.reject');
    await waitFor(() => expect(requestsTo(server, '/api/listings/C1001/unpublish')).toHaveLength(1));
    // The request has reached the server, but its failure may not have been handled yet. Nothing
    // visible marks that moment, so a short fixed wait comes before checking that nothing changed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('delete-listing.reject')).toBeOnTheScreen();
    const items = (store.getState().data.GET_LISTING_ACTIVE as { items: { hide?: boolean }[] }).items;
    expect(items.some((i) => i.hide)).toBe(false);
    expect(snackbars()).not.toContain('آگهی شما با موفقیت حذف شد.');
  });

  it('reopens an archived file: confirms, refreshes the file lists and shows the file as it now is', async () => {
    renderDetail('C1008');
    await shown('C1008');
    expect(screen.getByTestId('listingDetail.footer.blue')).toHaveTextContent('باز کردن دوباره');
    await press('listingDetail.footer.blue');

    // `toEqual` on the whole list also proves that no second message was shown.
    await waitFor(() => expect(snackbars()).toEqual(['فایل مورد نظر شما دوباره فعال شد']));
    expect(store.getState().requestKey).toMatchObject({ GET_FILES_ACTIVE: 1, GET_FILES_INACTIVE: 1 });
    await waitFor(() => expect(screen.getByTestId('listingDetail.footer.blue')).toHaveTextContent('ثبت آگهی'));
    // The page never lost focus here, so the second read comes from the reopening and not from the
    // blur handler.
    expect(gets(detailPath('C1008'))).toHaveLength(2);
  });

  it('offers the add-photo tile only once the record is there, and not for a waiting listing', async () => {
    const details = server.state.listingDetails as Record<string, { photos?: number }>;
    delete details.C1005.photos;
    renderDetail('C1005');
    expect(screen.queryByTestId('snapCarousel.add')).toBeNull();
    await shown('C1005');
    // The tile must exist for this press to work, as `getByTestId` throws otherwise. What keeps
    // the page in place is the upload handler, which returns early for the waiting status.
    await press('snapCarousel.add');
    expect(routeName()).toBe('ListingDetail');
  });

  it('adds two photos, the second made the main one, and saves them after the stored ones through the edit form', async () => {
    // A file whose edit form holds a stored picture that its detail does not list: it must survive the save.
    const files = server.state.fileForm as { files: Record<string, { images?: string[] }> };
    files.files.C1002.images = ['C1002-1'];
    renderDetail('C1002');
    await shown('C1002');
    await press('snapCarousel.add');
    expect(routeName()).toBe('Gallery');
    expect(nav.getCurrentRoute()?.params).toMatchObject({ showImagePicker: true });
    // The photo screen isn't told about stored pictures, so its list starts with none; they come
    // back into the save through the edit form.
    expect(nav.getCurrentRoute()?.params).not.toHaveProperty('imageValues');

    // Queued before a source is chosen, because the picker is asked 400 ms after that press. The
    // URIs point to the copied files, which the upload has to read.
    imagePickerDouble.willPick(
      pickedImage('a', { uri: `file://${join(photos, 'a.jpg')}` }),
      pickedImage('b', { uri: `file://${join(photos, 'b.jpg')}` }),
    );
    await waitFor(() => expect(screen.getByTestId('gallery.sheet.gallery')).toBeOnTheScreen());
    await press('gallery.sheet.gallery');
    // The picker's delay and the upload start add up, so this wait gets more than the default
    // time. Tile numbers start at 0, so tile 1 is the second picture.
    await waitFor(() => expect(screen.getByTestId('gallery.tile.1')).toBeOnTheScreen(), { timeout: 2000 });
    await press('gallery.tile.1');
    await press('gallery.dialog.main');
    // Save is busy while uploads run; waiting for it to be enabled means both pictures have their
    // server names.
    await waitFor(() => expect(screen.getByTestId('gallery.save').props.accessibilityState?.disabled).toBe(false));
    // A `Map` keeps insertion order, so these are the names in the order the server stored the
    // uploads.
    const [first, second] = [...(server.state.images as Map<string, unknown>).keys()];
    await press('gallery.save');

    await waitFor(() => expect(routeName()).toBe('ListingDetail'));
    expect(gets('/api/listings/C1002/edit')).toHaveLength(1);
    const [save] = requestsTo(server, '/api/listings/C1002').filter((r) => r.method === 'POST');
    // The picks were `[first, second]`; making tile 1 the main one gives `[second, first]`. The
    // stored `C1002-1` goes in front, so the body holds `[C1002-1, second, first]`. Category and
    // title show that the form's other fields are sent along.
    expect(save.body).toMatchObject({
      images: ['C1002-1', second, first],
      category: 'saipa-pride',
      title: 'پراید ۱۳۱',
    });
    expect(nav.getCurrentRoute()?.params).toMatchObject({ humanReadableId: 'C1002', checksum: expect.any(String) });
    expect(store.getState().requestKey).toMatchObject({
      GET_FILES_ACTIVE: 1,
      GET_FILES_INACTIVE: 1,
      GET_LISTING_ACTIVE: 1,
      GET_LISTING_INACTIVE: 1,
    });
    await waitFor(() => expect(screen.getByTestId('snapCarousel.page.image.2')).toBeOnTheScreen());
    // Page 0 is the stored picture, so the new main one is expected on page 1.
    expect(screen.getByTestId('snapCarousel.page.image.1').props.source.uri).toContain(second);
  });

  // Each row gives the label for the test name, the server's fault and the expected message: a
  // general text when the answer has none, else the answer's own.
  it.each<[string, object, string]>([
    ['without an error text', { status: 400 }, 'خطای نامشخصی رخ داد'],
    ['with its error text', { status: 400, error: 'تصاویر معتبر نیستند' }, 'تصاویر معتبر نیستند'],
  ])('shows a 400 answer to the photo save %s and keeps the photo screen', async (_label, fault, message) => {
    renderDetail('C1002');
    await shown('C1002');
    await press('snapCarousel.add');
    imagePickerDouble.willPick(pickedImage('a', { uri: `file://${join(photos, 'a.jpg')}` }));
    await waitFor(() => expect(screen.getByTestId('gallery.sheet.camera')).toBeOnTheScreen());
    await press('gallery.sheet.camera');
    await waitFor(() => expect(screen.getByTestId('gallery.save').props.accessibilityState?.disabled).toBe(false), {
      timeout: 2000,
    });
    // Limited to POST on this path, so reading the edit form, which the save does first, still
    // succeeds.
    server.fault('POST', '/api/listings/C1002', fault);
    await press('gallery.save');
    await waitFor(() => expect(snackbars()).toContain(message));
    expect(routeName()).toBe('Gallery');
    // The key may be missing when no refresh was ever asked for, which counts as 0.
    expect(store.getState().requestKey.GET_LISTING_ACTIVE ?? 0).toBe(0);
  });

  it('saves nothing when the edit form cannot be had', async () => {
    renderDetail('C1002');
    await shown('C1002');
    await press('snapCarousel.add');
    // Set only after the detail has loaded, and on the edit path alone, so the save fails at its
    // first step, before any POST could be built.
    server.fault('GET', '/api/listings/C1002/edit', { status: 500, error: 'خطا' });
    await waitFor(() => expect(screen.getByTestId('gallery.save')).toBeOnTheScreen());
    await press('gallery.save');
    await waitFor(() => expect(requestsTo(server, '/api/listings/C1002/edit')).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requestsTo(server, '/api/listings/C1002').filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(routeName()).toBe('Gallery');
  });
});
