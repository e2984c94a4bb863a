/*
 * The file form in a stack of the application's kind, against the stand-in server: a new file through the
 * category picker, its groups, a partial form and the picture strip, saved and handed to the publish screen;
 * an edit of a stored file, its names, pictures, save, close and delete; a save answered with field errors.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { join } from 'path';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { instance } from '../core/api/client';
import { signedInStore } from '../core/api/testing/session';
import type { AppStore } from '../core/createAppStore';
import { navigationService } from '../core/navigationService';
import { type RouteName, routeNames } from '../core/routeNames';
import { storeData } from '../core/store';
import { Category, type CategoryProps } from '../forms/picker/Category';
import { reports, resetAnalytics } from '../platform/doubles/analytics';
import { imagePickerDouble, pickedImage } from '../platform/doubles/imagePicker';
import { opened, resetLinking } from '../platform/doubles/linking';
import { returningStackRouter } from '../shell/navigation/routers';
import { showSnackBar } from '../ui/snackbar';
import { GalleryStandIn } from './images/testing/GalleryStandIn';
import { PostFileInlineForm } from './PostFileInlineForm';
import { PostFilePartialForm } from './PostFilePartialForm';

// Only showSnackBar is replaced. The module's other exports stay real, because the screens drawn
// here may use them.
jest.mock('../ui/snackbar', () => ({ ...jest.requireActual('../ui/snackbar'), showSnackBar: jest.fn() }));
jest.mock('../core/api/multipartBody', () => require('../core/api/testing/nodeMultipartBody'));
// buildConfig is copied with one field changed, the marketplace address. The test of a save
// answered with a link uses an address on this same host.
jest.mock('../core/config', () => {
  const actual = jest.requireActual('../core/config');
  return { ...actual, buildConfig: { ...actual.buildConfig, MARKETPLACE_API_URL: 'https://market.example' } };
});

/**
 * The query is kept apart from the path, so a request can be found by its bare path and its query
 * checked separately.
 */
type Recorded = { method: string; path: string; query: string; body: unknown };
/**
 * Lists just the parts of the server these tests use. Its state is read directly to check what was
 * really stored, beyond what the screens show.
 */
type DevServer = {
  url: string;
  close(): Promise<void>;
  requests: Recorded[];
  reset(): void;
  fault(method: string, path: string, spec: object): void;
  state: { listings: { human_readable_id: string; title: string }[]; images: Map<string, unknown> };
};
const { startDevServer } = require('../../devserver') as { startDevServer(options: object): Promise<DevServer> };

const PHOTO = join(__dirname, '../core/api/testing/fixtures/photo.jpg');
const TOKEN = 'token-1';

let server: DevServer;
// The server's address is known only once it runs, and the client was already created by the
// import above, so its base address is changed on the existing instance.
beforeAll(async () => {
  server = await startDevServer({ userType: 'car-sale' });
  instance.defaults.baseURL = `${server.url}/api`;
});
afterAll(() => server.close());

// The server and the doubles are shared by the whole file, so what a test uploads, reports, opens
// or queues has to be wiped before the next one.
beforeEach(() => {
  server.reset();
  resetAnalytics();
  resetLinking();
  imagePickerDouble.reset();
  (showSnackBar as jest.Mock).mockClear();
});
// renderApp registers its navigator with the service. Dropping it here keeps a later call from
// reaching a container that is already gone.
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
});

/** A screen that stands for a route this test does not draw: its name and params. */
function Shows({ route }: { route: { name: string; params?: object } }) {
  // Missing params are written as null, since JSON.stringify of undefined gives no text.
  return (
    <View testID={`shows.${route.name}`}>
      <Text testID={`shows.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

type PageProps = Pick<CategoryProps, 'navigation' | 'route'>;
/**
 * Categories and places share one picker. The two wrappers differ in the route and in the names of
 * the parent and child lists it reads.
 */
function CategoryRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Category} parentName="categories" childName="subcategories" />;
}
function LocationRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Location} parentName="regions" childName="subregions" />;
}

/**
 * Routes the form can be opened from or can land on. Their content does not matter here, only that
 * they are in the stack with the right params.
 */
const standIns: RouteName[] = [
  routeNames.FilesManagementActive,
  routeNames.ListingDetail,
  routeNames.ListingManagementInactive,
  routeNames.ListingManagementActive,
  routeNames.ListingManagementTopTabNavigator,
  routeNames.PostListingPost,
];
const Stack = createNativeStackNavigator();
/**
 * The router is given the same names that renderApp registers as screens: the six above and five
 * real or picker routes, eleven in total. A screen added there belongs here too.
 */
const stackRouter = returningStackRouter(
  Object.fromEntries(
    [
      ...standIns,
      routeNames.PostFileInlineForm,
      routeNames.PostFilePartialForm,
      routeNames.Category,
      routeNames.Location,
      routeNames.Gallery,
    ].map((name) => [name, null]),
  ),
);
const navRef = createNavigationContainerRef<ParamListBase>();

/** A store signed in with the agent's token. */
const agentStore = () => signedInStore({ session: { access_token: TOKEN } });

function renderApp(store: AppStore = agentStore()) {
  // Stored before the first render, so the form has a cellphone from the start. The publish test
  // relies on it when it checks that the number is reported as a flag only.
  store.dispatch(storeData(actionTypes.GET_PROFILE, { cellphone: '09350000000' }));
  // The stack starts on the active files, so a route lies beneath the form to go back to. The
  // navigator is handed to navigationService in onReady, when the container can take navigation
  // calls.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef} onReady={() => navigationService.setTopLevelNavigator(navRef)}>
        <Stack.Navigator
          initialRouteName={routeNames.FilesManagementActive}
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={stackRouter}
        >
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={Shows} />
          ))}
          <Stack.Screen name={routeNames.PostFileInlineForm} component={PostFileInlineForm as never} />
          <Stack.Screen name={routeNames.PostFilePartialForm} component={PostFilePartialForm as never} />
          <Stack.Screen
            name={routeNames.Category}
            component={CategoryRoute as never}
            initialParams={{ shouldReset: true }}
          />
          <Stack.Screen name={routeNames.Location} component={LocationRoute as never} />
          {/* The photo screen is another screen's work: a plain picker stands in for it here. */}
          <Stack.Screen name={routeNames.Gallery} component={GalleryStandIn as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Returned so that tests can look at the request counters and the stored answers afterwards.
  return store;
}

/**
 * Gives the routes from bottom to top as name and params pairs, with null for missing params so
 * that toEqual can compare them. Before the container is ready the result is an empty list.
 */
const stack = () => (navRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null] as const);
const names = () => stack().map(([name]) => name);
/**
 * The path must match in full: asking for POST "/listings" does not return a save to
 * "/listings/C1001".
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === `/api${path}`);
/**
 * Names come in the order they were reported, so comparing the list checks the order of events as
 * well as their presence.
 */
const events = () => reports.filter((r) => r.kind === 'event').map((r) => r.name);
/**
 * Waits in real time inside act, so state changes that land during the wait are applied before the
 * test goes on.
 */
const settle = (ms = 5) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Screens lower in the stack stay mounted and may carry the same test ID, so the first match is
 * taken unless an index says otherwise. With no match at all the lookup throws.
 */
async function press(testID: string, index = 0) {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
  // Buttons act in the next frame.
  await settle();
}

/** Opens the form, from the screen it names as its opener when it names one. */
async function open(params?: { prevRouteName?: RouteName; humanReadableId?: string }) {
  const from = params?.prevRouteName;
  // Puts the opener into the stack first, as it would be in use. With ListingDetail the stack
  // becomes active files, detail, form; the active files are there already and need no step.
  if (from && from !== routeNames.FilesManagementActive) await act(() => navRef.navigate(from as string));
  await act(() => navRef.navigate(routeNames.PostFileInlineForm, params));
}

/** Confirms the dialog whose buttons are labelled with `label`. */
async function confirmDialog(label: string) {
  // The confirm button's label is the dialog's own with a suffix, so "close-post-ad" is confirmed
  // through "close-post-ad_confirm". The dialog must already be open.
  fireEvent.press(screen.getByLabelText(`${label}_confirm`));
  await settle();
}

/**
 * Throws unless exactly one field of that name is mounted, so a match on two stacked screens would
 * fail rather than pick one.
 */
const input = (name: string) => screen.getByTestId(`forms.input.${name}`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
const submitButton = () => screen.getByTestId('files.postFile.submit');

/**
 * Walks the two levels of the category picker. The parent row is awaited because the list has to
 * load, and the helper ends only when the form is the top route again.
 */
async function pickCategory(parent: string, leaf: string) {
  await press('forms.openSelect.category');
  await waitFor(() => expect(screen.getByTestId(`picker.row.${parent}`)).toBeOnTheScreen());
  await press(`picker.row.${parent}`);
  await press(`picker.row.${leaf}`);
  await waitFor(() => expect(names().at(-1)).toBe(routeNames.PostFileInlineForm));
}

/**
 * Follows the slugs down the levels of the place picker. For "8", "301", "n1001" it presses three
 * rows, and the last one is the location that gets saved.
 */
async function pickPlace(...path: string[]) {
  const box = screen.getAllByTestId('forms.openSelect.location');
  fireEvent.press(box[0]);
  await settle();
  for (const slug of path) {
    await waitFor(() => expect(screen.getAllByTestId(`picker.row.${slug}`).length).toBeGreaterThan(0));
    // The last match belongs to the level opened most recently, as earlier levels can still be
    // mounted with a row of the same slug.
    fireEvent.press(screen.getAllByTestId(`picker.row.${slug}`).pop()!);
    await settle();
  }
  await waitFor(() => expect(names().at(-1)).toBe(routeNames.PostFileInlineForm));
}

/**
 * Only for groups drawn as links; an inline group has no screen of its own to wait for.
 */
async function openGroup(title: string) {
  fireEvent.press(screen.getByLabelText(title));
  await waitFor(() => expect(screen.getByTestId('files.partialForm')).toBeOnTheScreen());
}

/**
 * Goes from the form to the gallery and back. The picks must be queued before the gallery button
 * is pressed, because that press is what asks the picker for them.
 */
async function addPhotos(count: number) {
  await press('files.imageCarousel.camera');
  imagePickerDouble.willPick(
    ...Array.from({ length: count }, (_, i) => pickedImage(`p${i}`, { uri: PHOTO, mimeType: 'image/jpeg' })),
  );
  await press('files.galleryStandIn.gallery');
  // Tiles count from 0, so for two photos tile 1 is awaited. This has to come before the check for
  // uploads: until the photos appear there is no upload marker either, and that check would pass
  // too early.
  await waitFor(() => expect(screen.getByTestId(`files.galleryStandIn.tile.${count - 1}`)).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('files.galleryStandIn.uploading')).toBeNull());
  await press('files.galleryStandIn.save');
}

describe('a new file', () => {
  it('starts with the category link only; a pick asks its form, a second pick keeps only it and the pictures', async () => {
    renderApp();
    await open();
    expect(screen.getByTestId('header.title')).toHaveTextContent('ثبت فایل و آگهی');
    expect(screen.getByTestId('forms.openSelect.category.text')).toHaveTextContent('یک دسته‌بندی را انتخاب کنید');
    expect(screen.queryByTestId('forms.input.title')).toBeNull();
    // Without a category there are no fields to fill in, so the form cannot be saved yet.
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByTestId('files.postFile.delete')).toBeNull();
    expect(events()).toEqual(['PostFileOpen']);

    await pickCategory('peugeot', 'peugeot-206');
    await waitFor(() => expect(input('title')).toBeOnTheScreen());
    // One request is made for the chosen leaf, and the fields below come from its answer.
    expect(sent('GET', '/listings/form/peugeot-206')).toHaveLength(1);
    expect(screen.getAllByTestId('forms.openSelect.category.text')[0]).toHaveTextContent('پژو ۲۰۶');
    // Inline groups in place, the others as links: the body group as a button, the notes as the notepad row.
    expect(screen.getByText('مشخصات فنی')).toBeOnTheScreen();
    expect(screen.getByLabelText('وضعیت بدنه')).toBeOnTheScreen();
    expect(screen.getByTestId('forms.partialForm.notepad')).toBeOnTheScreen();
    // This field belongs to the body group, which is not inline, so the form shows the group's
    // button and not the field.
    expect(screen.queryByTestId('forms.input.chassis_status')).toBeNull();
    expect(submitButton()).toBeEnabled();

    // A title and a picture are put in before the second pick to tell apart what it drops and what
    // it keeps: the title ends up empty, the picture stays.
    type('title', 'پژو سفید');
    await addPhotos(1);
    await pickCategory('saipa', 'saipa-pride');
    await waitFor(() => expect(sent('GET', '/listings/form/saipa-pride')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('مشخصات فنی')).toBeNull());
    expect(input('title').props.value ?? '').toBe('');
    expect(screen.getAllByTestId('forms.openSelect.category.text')[0]).toHaveTextContent('سایپا پراید');
    expect(screen.getByTestId('files.imageCarousel.tile.0')).toBeOnTheScreen();
  });

  it('edits a group on its own screen: unchanged it cannot be saved, cancel keeps nothing, save merges', async () => {
    renderApp();
    await open();
    await pickCategory('peugeot', 'peugeot-206');
    await waitFor(() => expect(input('title')).toBeOnTheScreen());
    type('title', 'پژو سفید');

    await openGroup('وضعیت بدنه');
    // Two headers are mounted now, the file form's and the group's on top of it, so the last one
    // is read.
    expect(screen.getAllByTestId('header.title').at(-1)).toHaveTextContent('وضعیت بدنه');
    expect(screen.queryByTestId('files.partialForm.notepadInfo')).toBeNull();
    expect(screen.getByTestId('files.partialForm.save')).toBeDisabled();
    type('chassis_status', 'تعویض شده');
    await press('files.partialForm.cancel');
    expect(names().at(-1)).toBe(routeNames.PostFileInlineForm);
    // The count appears once a group holds saved values, so its absence shows that the cancelled
    // text did not reach the file form.
    expect(screen.queryByTestId('forms.partialForm.count')).toBeNull();

    await openGroup('وضعیت بدنه');
    // A reopened group starts from the file form's values, not from what was typed before the
    // cancel.
    expect(input('chassis_status').props.value ?? '').toBe('');
    type('chassis_status', 'سالم');
    await press('files.partialForm.save');
    expect(names().at(-1)).toBe(routeNames.PostFileInlineForm);
    // The digit is a Persian 1, for the single field filled in this group.
    expect(screen.getByTestId('forms.partialForm.count')).toHaveTextContent('۱');
    // The rest of the file form is as it was.
    expect(input('title').props.value).toBe('پژو سفید');

    await openGroup('یادداشت شخصی');
    // The rows hold an icon glyph beside their text.
    expect(screen.getByTestId('files.partialForm.notepadInfo')).toHaveTextContent(
      /اطلاعات این بخش فقط برای شما نمایش داده می‌شود/,
    );
    expect(screen.getByTestId('files.partialForm.notRequired')).toHaveTextContent(/پر کردن این بخش اختیاری است/);
  });

  it('shows the picked pictures, saves them with the values and hands the file to the publish screen', async () => {
    const store = renderApp();
    await open();
    expect(screen.getByTestId('files.imageCarousel.hint')).toHaveTextContent(/انتخاب عکس‌های آگهی/);
    await pickCategory('peugeot', 'peugeot-206');
    await waitFor(() => expect(input('title')).toBeOnTheScreen());
    await pickPlace('8', '301', 'n1001');
    type('title', 'پژو سفید');
    type('price', '850000000');
    await addPhotos(2);

    // The server's map keeps its keys in upload order, so using them as the expected images checks
    // the order of the pictures too.
    const uploaded = [...server.state.images.keys()];
    expect(uploaded).toHaveLength(2);
    expect(screen.queryByTestId('files.imageCarousel.hint')).toBeNull();
    expect(screen.getByTestId('files.imageCarousel.tile.0')).toHaveTextContent('تصویر اصلی');
    expect(screen.getByTestId('files.imageCarousel.tile.1')).not.toHaveTextContent('تصویر اصلی');
    // The place picker and the gallery have left the stack by now, and the form is back directly
    // above the active files.
    expect(names()).toEqual([routeNames.FilesManagementActive, routeNames.PostFileInlineForm]);

    // The double's own array is emptied in place, so the list of events further down starts with
    // the save.
    reports.length = 0;
    await press('files.postFile.submit');
    await waitFor(() => expect(names().at(-1)).toBe(routeNames.PostListingPost));

    const [post] = sent('POST', '/listings');
    // The values go out as typed, the price as a string, and the pictures as the keys the server
    // gave them, not as local file paths.
    expect(post.body).toEqual({
      category: 'peugeot-206',
      location: 'n1001',
      title: 'پژو سفید',
      price: '850000000',
      images: uploaded,
    });
    const newId = server.state.listings[0].human_readable_id;
    // The saved form and the screen beneath it are gone, so going back from the publish screen
    // leads to the listing management and not into a finished form.
    expect(stack()).toEqual([
      [routeNames.ListingManagementTopTabNavigator, null],
      [routeNames.PostListingPost, { humanReadableId: newId, showModal: true }],
    ]);
    expect(server.state.listings[0].title).toBe('پژو سفید');
    expect(events()).toEqual(['PostFile', 'PostFile', 'PostFileSuccess']);
    const postFile = reports.find((r) => r.kind === 'event' && r.name === 'PostFile');
    expect(postFile).toMatchObject({ params: { imageCount: 2, isWithImage: true, isWithPhoneNumber: true } });
    // The whole event is searched as text, so the number would be found wherever it was nested.
    expect(JSON.stringify(postFile)).not.toContain('09350000000');
    // A new file makes the active files ask again, while the inactive listings are left alone. A
    // counter that was never raised is absent, which is read as 0.
    const counters = store.getState().requestKey;
    expect(counters[actionTypes.GET_FILES_ACTIVE]).toBeGreaterThan(0);
    expect(counters[actionTypes.GET_LISTING_INACTIVE] ?? 0).toBe(0);
  });

  it('a save answered with two field errors shows each under its field, the group one when reopened', async () => {
    renderApp();
    await open();
    await pickCategory('peugeot', 'peugeot-206');
    await waitFor(() => expect(input('title')).toBeOnTheScreen());
    // One error is for a field on the form itself, the other for a field inside the body group.
    // The first can be shown at once, the second only after its group is opened.
    server.fault('POST', '/api/listings', {
      status: 400,
      errors: [
        { source: 'title', reason: 'عنوان کوتاه است' },
        { source: 'chassis_status', reason: 'وضعیت شاسی را بنویسید' },
      ],
    });
    reports.length = 0;
    await press('files.postFile.submit');
    await waitFor(() => expect(screen.getByTestId('forms.input.title.error')).toHaveTextContent('عنوان کوتاه است'));
    expect(names().at(-1)).toBe(routeNames.PostFileInlineForm);
    // The attempt comes first, then one event per field error with the status, the field and the
    // reason in its text, and a single PostFileError closes the list.
    expect(reports.filter((r) => r.kind === 'event').map((r) => [r.name, r.params])).toEqual([
      ['PostFile', expect.objectContaining({ imageCount: 0 })],
      ['PostFile', { postfile_error_type: 'error_code: 400 Bad Request title عنوان کوتاه است', success: false }],
      [
        'PostFile',
        { postfile_error_type: 'error_code: 400 Bad Request chassis_status وضعیت شاسی را بنویسید', success: false },
      ],
      ['PostFileError', {}],
    ]);

    await openGroup('وضعیت بدنه');
    expect(screen.getByTestId('forms.input.chassis_status.error')).toHaveTextContent('وضعیت شاسی را بنویسید');
    // An edit clears the field's error; saved, it stays cleared.
    fireEvent(input('chassis_status'), 'focus');
    type('chassis_status', 'سالم');
    await press('files.partialForm.save');
    await openGroup('وضعیت بدنه');
    expect(screen.queryByTestId('forms.input.chassis_status.error')).toBeNull();
    // Cleared and saved: the group's values, names and errors leave the file form.
    await press('files.partialForm.clear');
    // Clearing asks for confirmation and changes just the group's screen. The save that follows
    // carries the emptied group over to the file form.
    await confirmDialog('clear-partial-form');
    await press('files.partialForm.save');
    expect(screen.queryByTestId('forms.partialForm.count')).toBeNull();
    await press('files.postFile.submit');
    await waitFor(() => expect(sent('POST', '/listings')).toHaveLength(2));
    // The second body lacks the key altogether, as opposed to carrying it with an empty value.
    expect(sent('POST', '/listings')[1].body).not.toHaveProperty('chassis_status');
  });

  it('a save answered with a link opens it with the token and shows the active listings', async () => {
    renderApp();
    await open();
    await pickCategory('peugeot', 'peugeot-206');
    await waitFor(() => expect(input('title')).toBeOnTheScreen());
    // The status is 200, so this counts as a successful save. It is the link in the answer that
    // leads away from the publish screen.
    server.fault('POST', '/api/listings', {
      status: 200,
      body: { human_readable_id: 'C3000', link: 'https://market.example/limit' },
    });
    await press('files.postFile.submit');
    await waitFor(() => expect(names().at(-1)).toBe(routeNames.ListingManagementActive));
    // The array holds one entry, so the link is opened once, with the session's token and the
    // source added to its query.
    await waitFor(() => expect(opened).toEqual([`https://market.example/limit?xTicket=${TOKEN}&source=vesmarCars`]));
    expect(names()).not.toContain(routeNames.PostListingPost);
  });

  it('the clear-form button empties the form, the pictures and the groups', async () => {
    renderApp();
    await open();
    await pickCategory('peugeot', 'peugeot-206');
    await waitFor(() => expect(input('title')).toBeOnTheScreen());
    await addPhotos(1);
    expect(screen.getByTestId('files.imageCarousel.tile.0')).toBeOnTheScreen();
    // The category is cleared along with the values. The title field came with that category's
    // form, so the field itself disappears and does not just turn empty.
    await press('files.postFile.header.clear');
    await confirmDialog('clear-inline-form');
    await waitFor(() => expect(screen.queryByTestId('forms.input.title')).toBeNull());
    expect(screen.getByTestId('files.imageCarousel.hint')).toBeOnTheScreen();
    expect(screen.getByTestId('forms.openSelect.category.text')).toHaveTextContent('یک دسته‌بندی را انتخاب کنید');
  });
});

describe('an edit', () => {
  it('draws nothing, not even its header, until its own edit form is stored; an older one does not count', async () => {
    // The store is prepared before the first render, so the other file's form is already there
    // when this one opens.
    const store = agentStore();
    // Another file's edit form, left by another screen.
    store.dispatch(
      storeData(actionTypes.GET_DYNAMIC_FORM_EDIT, {
        form: { groups: [{ title: 'x', inline: true, components: [{ name: 'other', type: 'text', title: 'OTHER' }] }] },
        attributes: [],
        images: [],
        status: { slug: '' },
      }),
    );
    renderApp(store);
    // The file's own form never arrives during the test, leaving the foreign one as the only
    // candidate. Its title "OTHER" would appear if it were mistaken for this file's.
    server.fault('GET', '/api/listings/C1001/edit', { stall: true });
    await open({ humanReadableId: 'C1001', prevRouteName: routeNames.ListingDetail });
    await settle(20);
    expect(screen.queryByTestId('files.postFile')).toBeNull();
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByText('OTHER')).toBeNull();
  });

  it('shows the stored file and saves it with its pictures by key, back to the screen that opened it', async () => {
    renderApp();
    await open({ humanReadableId: 'C1001', prevRouteName: routeNames.ListingDetail });
    await waitFor(() => expect(screen.getByTestId('files.postFile')).toBeOnTheScreen());
    expect(screen.getByTestId('header.title')).toHaveTextContent('ویرایش');
    expect(screen.queryByTestId('forms.openSelect.category.text')?.props.children).not.toBe(
      'یک دسته‌بندی را انتخاب کنید',
    );
    expect(input('title').props.value).toBe('پژو ۲۰۶ تیپ ۲');
    await waitFor(() =>
      expect(screen.getAllByTestId('forms.openSelect.location.text')[0]).toHaveTextContent('مرکز شهر، شاهرود'),
    );
    // The configuration is asked once, for the user type the server was started with.
    expect(sent('GET', '/config')).toHaveLength(1);
    expect(sent('GET', '/config')[0].query).toBe('ut=car-sale');
    expect(screen.getAllByTestId('forms.openSelect.category.text')[0]).toHaveTextContent('پژو ۲۰۶');
    expect(screen.getByTestId('files.imageCarousel.tile.2')).toBeOnTheScreen();
    expect(within(submitButton()).getByText('ویرایش آگهی')).toBeOnTheScreen();
    // The form holds the stored values unchanged, so there is nothing to save until the title is
    // edited.
    expect(submitButton()).toBeDisabled();

    reports.length = 0;
    type('title', 'پژو ۲۰۶ سفید');
    await press('files.postFile.submit');
    await waitFor(() => expect(names().at(-1)).toBe(routeNames.ListingDetail));
    const [post] = sent('POST', '/listings/C1001');
    // The pictures were not touched, yet their keys are sent in the stored order along with the
    // new title.
    expect(post.body).toMatchObject({ title: 'پژو ۲۰۶ سفید', images: ['C1001-1', 'C1001-2', 'C1001-3'] });
    expect(stack().at(-1)).toEqual([routeNames.ListingDetail, { humanReadableId: 'C1001' }]);
    // The changed field is reported by name before the save, and an edit ends in its own success
    // event.
    expect(events()).toEqual(['EditFileTitle', 'PostFile', 'EditFileSuccess']);
  });

  it('a change of pictures alone can be saved, new uploads by key after the stored ones', async () => {
    const store = renderApp();
    await open({ humanReadableId: 'C1003', prevRouteName: routeNames.ListingManagementInactive });
    await waitFor(() => expect(screen.getByTestId('files.imageCarousel.tile.0')).toBeOnTheScreen());
    // The button is off before the photo is added and on afterwards, although no field was edited,
    // so the pictures count as a change by themselves.
    expect(submitButton()).toBeDisabled();
    await addPhotos(1);
    await waitFor(() => expect(submitButton()).toBeEnabled());
    reports.length = 0;
    await press('files.postFile.submit');
    await waitFor(() => expect(names().at(-1)).toBe(routeNames.ListingManagementInactive));
    // This file has one stored picture. Its key stays first and the key of the new upload follows.
    expect(sent('POST', '/listings/C1003')[0].body).toMatchObject({ images: ['C1003-1', 'image-1'] });
    expect(events()).toEqual(['EditFileImages', 'PostFile', 'EditFileSuccess']);
    // Saving an edit opened from the inactive listings makes that list ask again.
    expect(store.getState().requestKey[actionTypes.GET_LISTING_INACTIVE]).toBeGreaterThan(0);
  });

  // Rows hold the file, the label of its submit button and whether delete is offered. Of these
  // four only C1002 can be deleted.
  it.each([
    ['C1001', 'ویرایش آگهی', false],
    ['C1004', 'ویرایش آگهی', false],
    ['C1005', 'ذخیره', false],
    ['C1002', 'ویرایش فایل', true],
  ])('of %s reads %p and offers delete: %p', async (id, label, deletable) => {
    renderApp();
    await open({ humanReadableId: id, prevRouteName: routeNames.FilesManagementActive });
    await waitFor(() => expect(screen.getByTestId('files.postFile')).toBeOnTheScreen());
    expect(within(submitButton()).getByText(label)).toBeOnTheScreen();
    expect(Boolean(screen.queryByTestId('files.postFile.delete'))).toBe(deletable);
  });

  // The dialog is opened once and confirmed three times, which works only because a refusal leaves
  // it open.
  it('deletes a file never published and returns to its list; a refused delete keeps the dialog', async () => {
    const store = renderApp();
    await open({ humanReadableId: 'C1002', prevRouteName: routeNames.FilesManagementActive });
    await waitFor(() => expect(screen.getByTestId('files.postFile.delete')).toBeOnTheScreen());

    // A refusal with an empty body has no text to show, so the general message is expected. The
    // next one carries its own error, and that text is shown as it is.
    server.fault('DELETE', '/api/listings/C1002', { status: 400, body: {} });
    await press('files.postFile.delete');
    await confirmDialog('close-post-ad');
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ message: 'خطای نامشخصی رخ داد' }));
    expect(names().at(-1)).toBe(routeNames.PostFileInlineForm);

    server.fault('DELETE', '/api/listings/C1002', { status: 400, error: 'این فایل قابل حذف نیست' });
    await confirmDialog('close-post-ad');
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ message: 'این فایل قابل حذف نیست' }));

    reports.length = 0;
    // No fault is set this time, as each earlier one was used up by a single request, so this
    // confirmation reaches the real deletion.
    await confirmDialog('close-post-ad');
    await waitFor(() => expect(names().at(-1)).toBe(routeNames.FilesManagementActive));
    // Two refused requests and one that succeeded.
    expect(sent('DELETE', '/listings/C1002')).toHaveLength(3);
    expect(stack().at(-1)).toEqual([routeNames.FilesManagementActive, { humanReadableId: 'C1002' }]);
    expect(server.state.listings.some((item) => item.human_readable_id === 'C1002')).toBe(false);
    expect(store.getState().requestKey[actionTypes.GET_FILES_INACTIVE]).toBeGreaterThan(0);
    expect(events()).toEqual([]);
  });

  // Without an opener the form simply goes back, which lands on the active files because the stack
  // begins there.
  it.each([
    ['with the screen that opened it, returns there', routeNames.ListingDetail, routeNames.ListingDetail],
    ['opened from a notification, goes back', undefined, routeNames.FilesManagementActive],
  ])('closed %s', async (_case, prevRouteName, landing) => {
    const store = renderApp();
    await open({ humanReadableId: 'C1002', prevRouteName });
    await waitFor(() => expect(screen.getByTestId('files.postFile')).toBeOnTheScreen());
    await press('files.postFile.header.close');
    await waitFor(() => expect(names().at(-1)).toBe(landing));
    expect(names()).not.toContain(routeNames.PostFileInlineForm);
    // Closing also removes the stored edit form, so it is not left behind for the next file that
    // is opened.
    expect(store.getState().data[actionTypes.GET_DYNAMIC_FORM_EDIT]).toBeUndefined();
  });

  it('saved when opened from a notification, hands the file to the publish screen', async () => {
    renderApp();
    await open({ humanReadableId: 'C1002' });
    await waitFor(() => expect(screen.getByTestId('files.postFile')).toBeOnTheScreen());
    type('title', 'پراید تمیز');
    await press('files.postFile.submit');
    await waitFor(() => expect(names().at(-1)).toBe(routeNames.PostListingPost));
    // With no opener to return to, an edit ends like a new file: on the publish screen, with the
    // file's id and the modal shown.
    expect(stack().at(-1)).toEqual([routeNames.PostListingPost, { humanReadableId: 'C1002', showModal: true }]);
  });
});
