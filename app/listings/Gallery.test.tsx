/*
 * The photo screen with the picker double and uploads to the stand-in server. Uploads are held by the test and
 * let through one by one, so that their order and timing are the test's to choose.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { copyFileSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { instance } from '../core/api/client';
import { signedInStore } from '../core/api/testing/session';
import { requestsTo, type StandIn, startStandIn } from '../core/api/testing/standIn';
import type { AppStore } from '../core/createAppStore';
import type { RequestDescriptor } from '../core/requestTypes';
import { answerGallery, type GalleryListener, galleryMessages } from '../files/images/galleryChannel';
import type { GalleryParams } from '../files/images/types';
import { imagePickerCalls, imagePickerDouble, pickedImage } from '../platform/doubles/imagePicker';
import type { PickedImage } from '../platform/imagePicker';
import { Gallery, PICKER_OPEN_DELAY_MS, SHEET_CLOSE_DELAY_MS } from './Gallery';

// Jest hoists these mocks above the imports, so the factory has to `require` its replacement
// itself instead of using an imported name.
jest.mock('../core/api/multipartBody', () => require('../core/api/testing/nodeMultipartBody'));
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));

/**
 * Taken before any test installs fake timers, so that `tick` can still wait in real time.
 */
const realSetTimeout = setTimeout;
let server: StandIn;
let photos: string;

beforeAll(async () => {
  server = await startStandIn();
  instance.defaults.baseURL = `${server.url}/api`;
  photos = mkdtempSync(join(tmpdir(), 'gallery-'));
  // Four copies of one photo: the bytes are the same, but each pick gets a URI of its own, by
  // which a tile can be told from the others.
  for (const name of ['p1', 'p2', 'p3', 'p4']) {
    copyFileSync(join(__dirname, '../core/api/testing/fixtures/photo.jpg'), join(photos, `${name}.jpg`));
  }
});
afterAll(async () => {
  await server.close();
  rmSync(photos, { recursive: true, force: true });
});
beforeEach(() => {
  server.reset();
  imagePickerDouble.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const photo = (name: string): PickedImage => pickedImage(name, { uri: `file://${join(photos, `${name}.jpg`)}` });

/** Lets fake timers run by `ms` and the stand-in answer. */
async function tick(ms = 16): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise<void>((resolve) => realSetTimeout(resolve, 5));
  });
}

/** A held upload: sent to the stand-in when the test lets it through. */
type HeldUpload = { uri: string; release(): Promise<void> };

/** The app's store whose uploads wait for the test. */
function holdingStore(): { store: AppStore; held: HeldUpload[] } {
  const store = signedInStore({ session: { access_token: 'ticket-g' } });
  const held: HeldUpload[] = [];
  // Only binary requests are held; anything else goes straight to the real store. The screen
  // receives a promise that stays pending until the test releases that upload, which keeps its
  // tile in the uploading state for as long as the test needs.
  const dispatch = ((action: RequestDescriptor) => {
    if (!action?.isBinary) return store.dispatch(action);
    return new Promise((resolve, reject) => {
      const uri = (action.data as { data: string }[])[0].data;
      // Entries are added in the order the screen dispatches them, so `held[0]` is the first
      // picture of the first pick.
      held.push({
        uri,
        // Sends the real request and settles the screen's promise with its outcome. A failure is
        // passed to `reject`, so `release` itself does not throw and a test can go on to check the
        // failed tile. The closing tick lets the screen react.
        release: async () => {
          await act(async () => {
            await store.dispatch(action).then(resolve, reject);
          });
          await tick();
        },
      });
    });
  }) as AppStore['dispatch'];
  // The copy shares its state with the real store and differs in `dispatch` alone.
  return { store: { ...store, dispatch }, held };
}

type Callbacks = Required<GalleryListener>;

const Stack = createNativeStackNavigator();

/**
 * A second screen to go to and come back from, which makes the photo screen lose focus and regain
 * it.
 */
function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

const GALLERY_TOKEN = 'gallery-test';
/**
 * Starts as a no-op, so the cleanup below also works when no gallery was opened. The cleanup wraps
 * the call in a function in order to read the variable's value after the test, not the one at
 * load.
 */
let stopListening: () => void = () => undefined;
afterEach(() => stopListening());

/** The photo screen opened with these params (its answers to the opener recorded), over a store that holds uploads. */
function openGallery(params: Partial<GalleryParams>) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const callbacks: jest.Mocked<Callbacks> = {
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    onSuccess: jest.fn(),
    onFailure: jest.fn(),
  };
  // Listening starts before the render, so no message the screen sends on opening can be missed.
  stopListening = galleryMessages.listen(GALLERY_TOKEN, answerGallery(callbacks));
  const { store, held } = holdingStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name="Gallery"
            component={Gallery as never}
            initialParams={{ galleryToken: GALLERY_TOKEN, ...params }}
          />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the params of whichever route is on top at the moment of the call, so it speaks for the
  // photo screen only while that screen is in front.
  const currentParams = () => nav.getCurrentRoute()?.params as Partial<GalleryParams> | undefined;
  return { callbacks, held, nav, params: currentParams };
}

const sheetOpen = () => screen.queryByTestId('gallery.sheet') !== null;
/**
 * The anchored pattern counts the tiles themselves and not the elements nested in them, whose ids
 * go on after the number, as in "gallery.tile.0.image".
 */
const tiles = () => screen.queryAllByTestId(/^gallery\.tile\.\d+$/).length;
const spinning = (index: number) => screen.queryByTestId(`gallery.tile.${index}.image.image.spinner`) !== null;
const failed = (index: number) => screen.queryByTestId(`gallery.tile.${index}.image.error`) !== null;
const shownFrom = (index: number) => screen.getByTestId(`gallery.tile.${index}.image.image`).props.source?.uri;
const saveDisabled = () => screen.getByTestId('gallery.save').props.accessibilityState?.disabled === true;

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await tick();
}

/** Chooses a source on the open sheet and waits for the picker's answer. */
async function pickFrom(source: 'camera' | 'gallery'): Promise<void> {
  // The picker opens only after its delay has passed in full; the last tick leaves time for its
  // answer to reach the screen and for the uploads to be dispatched.
  await press(`gallery.sheet.${source}`);
  await tick(PICKER_OPEN_DELAY_MS);
  await tick();
}

async function openTileAction(index: number, action: 'main' | 'delete'): Promise<void> {
  await press(`gallery.tile.${index}`);
  await press(`gallery.dialog.${action}`);
  await tick();
}

/** What Save hands to the opener. */
async function saved(callbacks: jest.Mocked<Callbacks>): Promise<readonly unknown[]> {
  // Checking for exactly one confirmation makes this usable once per test and guarantees that the
  // first recorded call is the one just made.
  await press('gallery.save');
  await tick();
  expect(callbacks.onConfirm).toHaveBeenCalledTimes(1);
  return callbacks.onConfirm.mock.calls[0][0].imageValues;
}

const uploadsSent = () => requestsTo(server, '/api/image').length;
/**
 * A Map lists its keys in insertion order, so with uploads released one at a time
 * `uploadKeys()[0]` belongs to the first one that succeeded, not to the first one picked.
 */
const uploadKeys = () => [...(server.state.images as Map<string, unknown>).keys()];

describe('Gallery', () => {
  it('opened without images to add some: the upload tile, 19 placeholders and the sources at once', async () => {
    openGallery({ showImagePicker: true });
    await tick();
    expect(tiles()).toBe(0);
    expect(screen.getByTestId('gallery.upload')).toBeOnTheScreen();
    // The upload tile and 19 placeholders together fill the 20 places.
    expect(screen.queryAllByTestId(/^gallery\.placeholder\.\d+$/)).toHaveLength(19);
    expect(sheetOpen()).toBe(true);
  });

  it('closes the sheet 100 ms and opens the picker 400 ms after a source is chosen', async () => {
    openGallery({ showImagePicker: true });
    await tick();
    // Pressed directly and not through `press`, whose extra 16 ms tick would upset the timings
    // below.
    fireEvent.press(screen.getByTestId('gallery.sheet.camera'));
    // In jest the sheet's motion ends on the next frame, so it is gone right after it starts closing.
    await tick(SHEET_CLOSE_DELAY_MS - 10);
    expect(sheetOpen()).toBe(true);
    // Time since the press: 90 ms before this tick and 120 ms after it, so the closing point at
    // 100 ms lies between the two checks.
    await tick(30);
    expect(sheetOpen()).toBe(false);
    // With delays of 100 and 400 ms this advances by 270, from 120 to 390 ms, just short of the
    // picker's opening; the next 10 ms reach it.
    await tick(PICKER_OPEN_DELAY_MS - SHEET_CLOSE_DELAY_MS - 30);
    expect(imagePickerCalls).toHaveLength(0);
    await tick(10);
    expect(imagePickerCalls).toHaveLength(1);
  });

  it.each<[string, number, 'camera' | 'gallery', object]>([
    ['the camera takes one photo, uncropped', 17, 'camera', { source: 'camera' }],
    [
      'the gallery takes the free slots, cropped to the square box',
      17,
      'gallery',
      {
        source: 'gallery',
        multiple: true,
        selectionLimit: 3,
        crop: { width: 1000, height: 1000, freeStyle: true, square: true },
      },
    ],
  ])('%s', async (_label, count, source, options) => {
    // With 17 of 20 places taken, 3 are free, which is the `selectionLimit` expected from the
    // gallery. The camera's options carry no limit.
    openGallery({ showImagePicker: true, imageValues: Array.from({ length: count }, (_, i) => `k${i}`) });
    await tick();
    await pickFrom(source);
    expect(imagePickerCalls).toEqual([options]);
  });

  it('puts three picks into a list of two at 2 to 4, uploads them at once and keeps Save off until all have ended', async () => {
    const { callbacks, held, params } = openGallery({ showImagePicker: true, imageValues: ['s0', 's1'] });
    imagePickerDouble.willPick(photo('p1'), photo('p2'), photo('p3'));
    await tick();
    await pickFrom('gallery');

    // The pick clears the request to offer the sources, so coming back to the screen does not open
    // the sheet again.
    expect(params()?.showImagePicker).toBe(false);
    expect(tiles()).toBe(5);
    expect([2, 3, 4].map(shownFrom)).toEqual(['p1', 'p2', 'p3'].map((n) => photo(n).uri));
    // The two images that were there already have no upload of their own and so show no spinner.
    expect([0, 1, 2, 3, 4].map(spinning)).toEqual([false, false, true, true, true]);
    expect(held).toHaveLength(3);
    expect(saveDisabled()).toBe(true);

    // Results come in any order; each ends its own picture's upload.
    await held[2].release();
    await held[0].release();
    expect([2, 3, 4].map(spinning)).toEqual([false, true, false]);
    expect(saveDisabled()).toBe(true);
    await held[1].release();
    expect(saveDisabled()).toBe(false);

    const keys = uploadKeys();
    // The reported `index` counts within the pick, not in the whole list: p3 is reported as 2
    // although its tile is number 4.
    expect(callbacks.onSuccess.mock.calls.map(([result]) => result)).toEqual([
      { id: keys[0], index: 2 },
      { id: keys[1], index: 0 },
      { id: keys[2], index: 1 },
    ]);
    // The saved order follows the tiles and not the order in which uploads ended: p1, p2 and p3
    // come after the two older images.
    expect(await saved(callbacks)).toEqual(['s0', 's1', keys[1], keys[2], keys[0]]);
    expect(requestsTo(server, '/api/image').map((r) => r.headers['x-ticket'])).toEqual([
      'ticket-g',
      'ticket-g',
      'ticket-g',
    ]);
  });

  it('moves the spinner with a picture made the main one, and sets its key there when the upload ends', async () => {
    const { callbacks, held } = openGallery({ showImagePicker: true, imageValues: ['s0', 's1', 's2'] });
    imagePickerDouble.willPick(photo('p1'));
    await tick();
    await pickFrom('gallery');
    expect(spinning(3)).toBe(true);

    await openTileAction(3, 'main');
    expect(shownFrom(0)).toBe(photo('p1').uri);
    expect(screen.getByTestId('gallery.tile.0.image')).toHaveTextContent('تصویر اصلی');
    // The new picture moves from place 3 to 0 and the others shift one to the right, so an upload
    // tied to a fixed place would now mark the wrong tile.
    expect([0, 1, 2, 3].map(spinning)).toEqual([true, false, false, false]);

    await held[0].release();
    expect(spinning(0)).toBe(false);
    expect(await saved(callbacks)).toEqual([uploadKeys()[0], 's0', 's1', 's2']);
  });

  it('lands a later picture’s key on it after an earlier picture was deleted', async () => {
    const { callbacks, held } = openGallery({ showImagePicker: true, imageValues: ['s0'] });
    imagePickerDouble.willPick(photo('p1'), photo('p2'));
    await tick();
    await pickFrom('gallery');

    // Deleting p1 moves p2 from place 2 to 1 while both uploads are still pending.
    await openTileAction(1, 'delete');
    expect(tiles()).toBe(2);
    expect(shownFrom(1)).toBe(photo('p2').uri);
    expect(spinning(1)).toBe(true);

    // p2 is released first, so `uploadKeys()[0]` is its key; p1's later key must not turn up in
    // the saved list.
    await held[1].release();
    await held[0].release(); // the deleted picture's upload ends too, and changes nothing
    // Both uploads report success, the deleted picture's included; deleting affects the list and
    // not the report.
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(2);
    expect(await saved(callbacks)).toEqual(['s0', uploadKeys()[0]]);
  });

  it('marks a failed upload, reports its place, enables Save and leaves the picture out of the saved list', async () => {
    const { callbacks, held } = openGallery({ showImagePicker: true, imageValues: ['s0'] });
    imagePickerDouble.willPick(photo('p1'), photo('p2'));
    await tick();
    await pickFrom('gallery');

    // The fault is set just before the release because the request is sent only then. It hits p1
    // alone: p2's upload, released later, succeeds.
    server.fault('POST', '/api/image', { status: 500, error: 'خطای سرور' });
    await held[0].release();
    expect(failed(1)).toBe(true);
    expect(spinning(1)).toBe(false);
    // Here the place is that in the whole list: p1 was first in its pick but sits at tile 1, after
    // "s0".
    expect(callbacks.onFailure).toHaveBeenCalledWith({ currentIndex: 1 });
    expect(saveDisabled()).toBe(true);
    await held[1].release();
    expect(saveDisabled()).toBe(false);
    expect(await saved(callbacks)).toEqual(['s0', uploadKeys()[0]]);
  });

  it('with 20 images shows no upload tile or placeholder and does not offer the sources', async () => {
    openGallery({ showImagePicker: true, imageValues: Array.from({ length: 20 }, (_, i) => `k${i}`) });
    await tick();
    expect(tiles()).toBe(20);
    expect(screen.queryByTestId('gallery.upload')).toBeNull();
    expect(screen.queryAllByTestId(/^gallery\.placeholder\.\d+$/)).toHaveLength(0);
    expect(sheetOpen()).toBe(false);
  });

  it.each<[string, () => void]>([
    ['backed out of', () => imagePickerDouble.willCancel()],
    ['refused', () => imagePickerDouble.willRefuse()],
    ['failing', () => imagePickerDouble.willFail()],
  ])('a picker %s only stops offering the sources at the next focus', async (_label, script) => {
    const { params, nav } = openGallery({ showImagePicker: true, imageValues: ['s0'] });
    // The outcome is scripted before the source is chosen, since the picker double answers as soon
    // as it is opened.
    script();
    await tick();
    await pickFrom('camera');
    expect(params()?.showImagePicker).toBe(false);
    expect(tiles()).toBe(1);
    expect(uploadsSent()).toBe(0);

    // Leaving and returning gives the screen a new focus, the moment at which it would offer the
    // sources; the 400 ms wait leaves room for a late sheet to show.
    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => nav.goBack());
    await tick(400);
    expect(sheetOpen()).toBe(false);
  });

  it('offers the sources again at the next focus when the sheet was closed without a pick', async () => {
    const { nav } = openGallery({ showImagePicker: true });
    await tick();
    await press('gallery.sheet.close');
    await tick(300);
    expect(sheetOpen()).toBe(false);
    // The same round trip as in the test above, but no source was chosen this time, so the offer
    // still stands.
    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => nav.goBack());
    await tick();
    expect(sheetOpen()).toBe(true);
  });

  it('calls only onCancel when cancelled after a pick, so the opener keeps its own list', async () => {
    const { callbacks, held } = openGallery({ showImagePicker: true, imageValues: ['s0'] });
    imagePickerDouble.willPick(photo('p1'));
    await tick();
    await pickFrom('camera');
    // The upload is allowed to finish first, so the screen holds a complete new picture that
    // cancelling must not hand over.
    await held[0].release();
    await press('gallery.cancel');
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
    expect(callbacks.onConfirm).not.toHaveBeenCalled();
  });

  it('drops the upload marks when left; an upload that ends later still reports', async () => {
    const { callbacks, held, nav } = openGallery({ showImagePicker: false, imageValues: [] });
    imagePickerDouble.willPick(photo('p1'));
    await tick();
    // With `showImagePicker` false the sheet does not open by itself; the upload tile opens it.
    await press('gallery.upload');
    await pickFrom('gallery');
    expect(spinning(0)).toBe(true);

    await act(async () => nav.navigate('Elsewhere'));
    await act(async () => nav.goBack());
    await tick();
    // The upload is still held here, so the spinner is gone because the screen was left and not
    // because the upload ended.
    expect(spinning(0)).toBe(false);
    await held[0].release();
    expect(callbacks.onSuccess).toHaveBeenCalledWith({ id: uploadKeys()[0], index: 0 });
  });
});
