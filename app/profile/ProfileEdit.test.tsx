/* The profile edit screen in a stack, with the real store and HTTP to the stand-in server. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { join } from 'path';
import type { ComponentType } from 'react';

import { keepEnvironment, signedInStore, standInSession } from '../core/api/testing/session';
import { type StandIn, startStandIn } from '../core/api/testing/standIn';
import { imagePickerCalls, imagePickerDouble, pickedImage } from '../platform/doubles/imagePicker';

// Jest hoists these mocks above the imports, so the factories use nothing from module scope. With
// the message function replaced, a test can check which text was shown without drawing it.
jest.mock('../ui/snackbar', () => ({ showSnackBar: jest.fn() }));
jest.mock('../core/api/multipartBody', () => require('../core/api/testing/nodeMultipartBody'));

/**
 * A real file on disk, because the upload test sends its contents and then expects an image/jpeg
 * part. The same address serves to tell whether the avatar on screen is the picked picture.
 */
const PHOTO = `file://${join(__dirname, '../core/api/testing/fixtures/photo.jpg')}`;
const face = () => pickedImage('face', { uri: PHOTO });

type AppStore = import('../core/createAppStore').AppStore;

keepEnvironment();
let server: StandIn;
/**
 * These are only declared here and filled in beforeAll. A plain import would load the
 * application's modules before the server's address is in the environment.
 */
let Harness: ComponentType<{ store: AppStore }>;
let storeModule: typeof import('../core/store');
let actionTypes: typeof import('../core/actionTypes').actionTypes;
let analytics: typeof import('../platform/doubles/analytics');
let showSnackBar: jest.Mock;
let fa: typeof import('../ui/strings').fa;
let toLatinDigits: typeof import('../core/text').toLatinDigits;

beforeAll(async () => {
  // The order matters: the server has to listen before its address is known, and the address has
  // to be in the environment before the requires below load modules that may read it.
  server = await startStandIn();
  process.env.BASE_URL = `${server.url}/api`;
  const { NavigationContainer } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Provider, useSelector } = require('react-redux');
  const { Text } = require('react-native');
  const { ProfileEdit } = require('./ProfileEdit');
  storeModule = require('../core/store');
  actionTypes = require('../core/actionTypes').actionTypes;
  // The tests read `reports` and call `resetAnalytics` on this module, so the platform path has to
  // resolve to the double whose type the variable carries.
  analytics = require('../platform/analytics');
  showSnackBar = require('../ui/snackbar').showSnackBar;
  fa = require('../ui/strings').fa;
  toLatinDigits = require('../core/text').toLatinDigits;
  const Stack = createNativeStackNavigator();
  // The gamification header shows the stored details without asking for them again.
  const Gamification = () => {
    const details = useSelector((s: { data: Record<string, { aboutMe?: string }> }) => s.data.GET_PROFILE_DETAIL);
    return <Text testID="gamification.aboutMe">{details?.aboutMe ?? ''}</Text>;
  };
  // ProfileEdit comes first in the stack and is therefore the initial route. Gamification is
  // registered so that the navigation after a save has a target whose text can be checked.
  Harness = function ProfileEditHarness({ store }: { store: AppStore }) {
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ProfileEdit" component={ProfileEdit} />
            <Stack.Screen name="Gamification" component={Gamification} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  };
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The server and the doubles are shared by the suite, while the tests count requests, events and
  // picks from zero and one of them edits the server's form. Without these resets the results
  // would depend on test order.
  server.reset();
  analytics.resetAnalytics();
  imagePickerDouble.reset();
  showSnackBar.mockClear();
});

/** A store signed in with a session the stand-in knows. */
const agentStore = () => signedInStore({ session: standInSession(server) });

const FORM = '/api/profile/consultant/form';
/**
 * Method and path are compared whole, so a GET and a POST of one path are counted apart, and
 * `/api/profile` does not take in `/api/profile/consultant`.
 */
const requested = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Gives null for an absent element, which suits waiting and checks of absence; `input` below
 * throws instead.
 */
const byID = (id: string) => screen.queryByTestId(id);
const input = (name: string) => screen.getByTestId(`forms.input.${name}`);
const events = (name: string) => analytics.reports.filter((r) => r.kind === 'event' && r.name === name);
/**
 * Waits 60 ms of real time inside act, so that late answers and the state updates they cause land
 * before a test asserts that something did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
/**
 * An absent button or an absent accessibility state also reads as false, so only a true result
 * shows that the button is there.
 */
const submitDisabled = () => Boolean(byID('profileEdit.submit')?.props.accessibilityState?.disabled);
const avatarUri = () => screen.getByTestId('profileEdit.avatar.image').props.source?.uri;

/** The edit button, then a source of the sheet it opens. */
async function pickAvatarFrom(source: 'camera' | 'gallery' = 'gallery') {
  // Returns right after the source is pressed. The picker itself opens after the screen's delay,
  // so callers wait for its call or its outcome.
  fireEvent.press(screen.getByTestId('profileEdit.avatar.edit'));
  await waitFor(() => expect(byID(`profileEdit.avatar.source.${source}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`profileEdit.avatar.source.${source}`));
}

/**
 * The about-me input exists only once the server's form has been drawn, so waiting for it means
 * the form request was answered. The default argument is evaluated on each call, giving every test
 * its own store.
 */
async function mount(store = agentStore()) {
  render(<Harness store={store} />);
  await waitFor(() => expect(byID('forms.input.aboutMe')).toBeTruthy());
  return store;
}

describe('ProfileEdit form', () => {
  it('draws the server form with its fixed changes and reports the opening', async () => {
    await mount();
    // The first group comes with showTitle false.
    expect(byID('forms.groups.0.title')).toHaveTextContent('اطلاعات شخصی');
    expect(input('aboutMe').props.multiline).toBe(true);
    expect(input('cellphone').props.editable).toBe(false);
    expect(input('cellphone').props.maxLength).toBe(13);
    // Shown in Persian digits (the inputs show every digit so), stored as the server sent it.
    expect(toLatinDigits(input('cellphone').props.value)).toBe('09121112233');
    // An input without the `editable` prop is editable too, so undefined passes here as well as
    // true.
    expect(input('name').props.editable).not.toBe(false);
    expect(submitDisabled()).toBe(true);
    expect(events('FreeProfileEdit')).toHaveLength(1);
    expect(requested('GET', FORM)).toHaveLength(1);
  });

  it('lets the number be changed when the server does not lock it', async () => {
    const consultant = server.state.consultant as { form: { components: { name: string; disabled?: boolean }[] }[] };
    // Changed before mounting, because the screen asks for the form when it opens.
    consultant.form[0].components.find((c) => c.name === 'cellphone')!.disabled = false;
    await mount();
    expect(input('cellphone').props.editable).toBe(true);
  });

  it('saves every value, writes the details slot keeping its other fields and returns to the gamification screen', async () => {
    const store = agentStore();
    // The slot is seeded with `register` and `rate`, which the form does not hold, and with an old
    // about-me text. The merge is right only if the first two survive and the text is replaced.
    store.dispatch(
      storeModule.storeData(actionTypes.GET_PROFILE_DETAIL, {
        aboutMe: 'قدیم',
        register: 'عضو از ۳ سال پیش',
        rate: { value: 4, count: 2 },
      }),
    );
    await mount(store);
    fireEvent.changeText(input('name'), 'بهرام نیکپور');
    fireEvent.changeText(input('aboutMe'), 'ده سال در خرید و فروش');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('profileEdit.submit'));
    await waitFor(() => expect(byID('gamification.aboutMe')).toHaveTextContent('ده سال در خرید و فروش'));
    // The whole body is compared: untouched fields travel with their initial values, and the
    // number goes out in Latin digits although the input shows Persian ones.
    expect(requested('POST', '/api/profile/consultant')[0].body).toEqual({
      name: 'بهرام نیکپور',
      aboutMe: 'ده سال در خرید و فروش',
      displayCurrentAgency: true,
      agencyName: 'نمایشگاه خودروی نیکپور',
      image: null,
      cellphone: '09121112233',
    });
    expect(store.getState().data[actionTypes.GET_PROFILE_DETAIL]).toMatchObject({
      aboutMe: 'ده سال در خرید و فروش',
      name: 'بهرام نیکپور',
      displayCurrentAgency: true,
      register: 'عضو از ۳ سال پیش',
      rate: { value: 4, count: 2 },
    });
    // The save itself triggers one fresh request for the profile; opening the screen makes none,
    // so the count is exactly one.
    await waitFor(() => expect(requested('GET', '/api/profile')).toHaveLength(1));
    expect(events('FreeProfileEditSubmit')).toHaveLength(1);
    await settle(); // the edit form, asked again after the save, lands
  });

  it('a refused save shows the field errors, reports each and stays with the values entered', async () => {
    await mount();
    // Two fields are made unacceptable, so two ProfileError events are awaited, one per field. The
    // submit button still enables, since it follows the change and not the validity of the values.
    fireEvent.changeText(input('name'), '');
    fireEvent.changeText(input('aboutMe'), 'x'.repeat(501));
    await waitFor(() => expect(submitDisabled()).toBe(false));
    fireEvent.press(screen.getByTestId('profileEdit.submit'));
    await waitFor(() => expect(events('ProfileError')).toHaveLength(2));
    expect(byID('forms.input.name.error')).toHaveTextContent('نام را وارد کنید');
    // The harness draws this text only on the Gamification screen, so its absence shows that no
    // navigation took place.
    expect(byID('gamification.aboutMe')).toBeNull();
    expect(input('aboutMe').props.value).toHaveLength(501);
    expect(events('FreeProfileEditSubmit')).toHaveLength(0);
  });
});

describe('ProfileEdit avatar', () => {
  it('uploads the picked picture, names it to the server and says it waits for approval', async () => {
    await mount();
    // The answer is queued before the sheet is opened, so it is ready when the screen calls the
    // picker.
    imagePickerDouble.willPick(face());
    await pickAvatarFrom();
    await waitFor(() => expect(avatarUri()).toBe(PHOTO));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ message: fa.profile.updateProfilePicture }));
    const [upload] = requested('POST', '/api/image');
    // An array of one matcher also fixes the number of parts: the picture travels alone.
    expect(upload.parts).toEqual([expect.objectContaining({ name: 'Files', contentType: 'image/jpeg' })]);
    // The id comes from the upload's answer, which proves that the second request was built from
    // the first.
    expect(requested('POST', '/api/profile')[0].body).toEqual({ image: 'image-1' });
    expect(imagePickerCalls[0]).toMatchObject({ crop: { width: 1000, height: 1000, circular: true, freeStyle: true } });
    // Only the avatar changed: the form stays unchanged and the profile is not asked again.
    await settle();
    expect(submitDisabled()).toBe(true);
    expect(avatarUri()).toBe(PHOTO);
    expect(requested('GET', '/api/profile')).toHaveLength(0);
  });

  // The columns are the case's name, the faulty request's method and path, the answer it gives,
  // the message expected and the number of posts naming the avatar. Only the last case counts 1,
  // because there the upload succeeded and the post itself was refused.
  it.each([
    ['the upload fails', 'POST', '/api/image', { status: 500, error: 'بارگذاری نشد' }, 'بارگذاری نشد', 0],
    ['the upload names no id', 'POST', '/api/image', { status: 200, body: {} }, 'خطای نامشخصی رخ داد', 0],
    ['the avatar is refused', 'POST', '/api/profile', { status: 500, error: 'ذخیره نشد' }, 'ذخیره نشد', 1],
  ])(
    'when %s the failure is reported and the earlier avatar comes back',
    async (_, method, path, fault, text, posts) => {
      await mount();
      server.fault(method, path, fault);
      imagePickerDouble.willPick(face());
      await pickAvatarFrom();
      await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ message: text }));
      // The message appears before the field is restored, so the checks below wait for the rest to
      // land.
      await settle();
      expect(requested('POST', '/api/profile')).toHaveLength(posts);
      expect(showSnackBar).not.toHaveBeenCalledWith({ message: fa.profile.updateProfilePicture });
      expect(avatarUri()).not.toBe(PHOTO);
      // The form may be saved again.
      fireEvent.changeText(input('aboutMe'), 'تازه');
      await waitFor(() => expect(submitDisabled()).toBe(false));
    },
  );

  it.each(['camera', 'gallery'] as const)(
    'offers the %s with one picture in a circular free-style crop of 1000 × 1000',
    async (source) => {
      await mount();
      // Cancelling is enough here: the options are recorded when the picker is called, whatever it
      // answers.
      imagePickerDouble.willCancel();
      await pickAvatarFrom(source);
      await waitFor(() => expect(imagePickerCalls).toHaveLength(1));
      const crop = { width: 1000, height: 1000, freeStyle: true, circular: true, square: true };
      // toEqual compares the whole call, and only the gallery carries `cameraEntry`.
      expect(imagePickerCalls[0]).toEqual(
        source === 'camera' ? { source, multiple: false, crop } : { source, multiple: false, cameraEntry: true, crop },
      );
    },
  );

  it('a cancelled pick changes nothing', async () => {
    await mount();
    imagePickerDouble.willCancel();
    await pickAvatarFrom();
    await waitFor(() => expect(imagePickerCalls).toHaveLength(1));
    await settle();
    expect(requested('POST', '/api/image')).toHaveLength(0);
    // The session's consultant starts without a picture, so undefined means that no temporary one
    // was left behind.
    expect(avatarUri()).toBeUndefined();
  });
});
