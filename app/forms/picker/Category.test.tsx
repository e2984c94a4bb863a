/* The picker pages inside a real stack: opened from a form, drilled down, written back, closed on return. */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { type AppStore, createAppStore } from '../../core/createAppStore';
import { navigationService } from '../../core/navigationService';
import { routeNames } from '../../core/routeNames';
import { setStorageKey, storeData } from '../../core/store';
import { Form } from '../core/Form';
import type { FormBag } from '../core/types';
import { CategoryLink } from '../links/CategoryLink';
import { WorkingArea } from '../links/WorkingArea';
import { Category, type CategoryProps } from './Category';

type ListProps = {
  parentName: string;
  routeName: string;
  indexOfPage: number;
  hideHeader: boolean;
  showSearch: boolean;
  onPressHandler: (row: Record<string, unknown>) => () => void;
  checkedList: { slug: string }[];
  checkAble: (row: Record<string, unknown>) => boolean;
};

// The list is a teammate's: a bare stand-in that draws the page's nodes (and the recent picks on the first page)
// and hands presses to the screen's rule is all the screen relies on.
const mockListProps: ListProps[] = [];
// Jest hoists this call above the imports, so the factory loads its modules with `requireActual`
// and may touch outer variables only if their names start with `mock`. `mockListProps` is read
// while rendering, by which time it has been initialised.
jest.mock('./CategoryList', () => {
  const { Pressable, Text: PlainText, View } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { useSelector } = jest.requireActual('react-redux');
  function CategoryList(props: ListProps) {
    mockListProps.push(props);
    const route = useRoute() as { params?: { data?: Record<string, unknown>[] } };
    const tree = useSelector((s: { data: Record<string, Record<string, unknown>> }) => s.data.GET_CATEGORY);
    const recents = useSelector((s: { storage: Record<string, unknown> }) => s.storage[props.routeName]) as
      Record<string, unknown>[] | undefined;
    // A pushed page carries its nodes in the `data` param; the first page has none and reads them
    // from the stored configuration under `parentName`.
    const nodes = (route.params?.data ?? tree?.[props.parentName] ?? []) as Record<string, unknown>[];
    // Recent picks are stored oldest first and drawn newest first. The copy matters because
    // `reverse` works in place and would change the array held in the store.
    const recentRows = props.indexOfPage === 0 ? [...(recents ?? [])].reverse() : [];
    // The `history` mark is what makes the screen skip storing the pick again.
    const rows: Record<string, unknown>[] = [...recentRows.map((r) => ({ ...r, history: true })), ...nodes];
    return (
      <View>
        {rows.map((row) => {
          // Separate prefixes keep keys and test IDs distinct when the same slug is both a recent
          // pick and a node of the page.
          const id = `${row.history ? 'recent' : 'row'}.${String(row.slug)}`;
          const checked = props.checkedList.some((c) => c.slug === row.slug);
          return (
            <Pressable key={id} testID={id} onPress={props.onPressHandler(row)}>
              <PlainText>{`${String(row.title)}${props.checkAble(row) ? (checked ? ' [x]' : ' [ ]') : ''}`}</PlainText>
            </Pressable>
          );
        })}
      </View>
    );
  }
  return { CategoryList };
});

/**
 * `title` and `display_name` differ on purpose: a single pick shows the display name, a multiple
 * pick joins the titles, and the tests can tell which one was used.
 */
const district = (slug: string, title: string) => ({ slug, title, display_name: `تهران، ${title}` });
/**
 * Categories are two levels deep and regions three. The child keys match the `childName` each
 * route passes, and a node without that key is a leaf.
 */
const tree = {
  categories: [
    {
      slug: 'vehicles',
      title: 'وسایل نقلیه',
      display_name: 'وسایل نقلیه',
      subcategories: [{ slug: 'sedan', title: 'سواری', display_name: 'خودرو سواری' }],
    },
  ],
  regions: [
    {
      slug: 'tehran-province',
      title: 'استان تهران',
      display_name: 'استان تهران',
      subregions: [
        {
          slug: 'tehran',
          title: 'تهران',
          display_name: 'تهران',
          subregions: [district('vanak', 'ونک'), district('punak', 'پونک')],
        },
      ],
    },
  ],
};

/** The stand-in form's state as of its last render. */
const seen: { form?: FormBag } = {};
/**
 * Read afresh for each assertion, since a bag kept from an earlier render would still hold the old
 * values.
 */
const current = (): FormBag => seen.form as FormBag;
function remember(bag: FormBag) {
  seen.form = bag;
}
/**
 * The calling screen. Its initial values show what a pick keeps or drops, and its route params are
 * printed as JSON so that a test can see what the picker handed back on return.
 */
function FileForm({ route }: { route: { params?: object } }) {
  return (
    <Form initialValues={{ images: ['photo-1'], price: '100', description: 'نو' }} apiCall={false}>
      {(bag) => {
        remember(bag);
        return (
          <>
            <Text testID="origin.params">{JSON.stringify(route.params ?? {})}</Text>
            <CategoryLink name="category" label="دسته" to={routeNames.Category} />
            <CategoryLink name="location" label="محل" to={routeNames.Location} />
            <CategoryLink name="districts" label="محلهها" to={routeNames.Location} params={{ multiSelect: true }} />
            <WorkingArea
              name="locations"
              title="محدوده"
              placeholder="انتخاب کنید"
              to={routeNames.Location}
              params={{ multiSelect: true, originRouteName: routeNames.PostFileInlineForm }}
            />
          </>
        );
      }}
    </Form>
  );
}

type PageProps = Pick<CategoryProps, 'navigation' | 'route'>;
function CategoryRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Category} parentName="categories" childName="subcategories" />;
}
function LocationRoute(props: PageProps) {
  return <Category {...props} routeName={routeNames.Location} parentName="regions" childName="subregions" />;
}

const Stack = createNativeStackNavigator();
const navRef = createNavigationContainerRef();

/**
 * The tree is stored before rendering so that the first picker page has nodes to draw. Only the
 * Category screen has `shouldReset`, and it comes from `initialParams`: React Navigation merges
 * these into the params of every page pushed on that route, so the deeper page that makes the pick
 * still has it although the push does not pass it on. A test may hand in a store with recent picks
 * already in it.
 */
function renderApp(store: AppStore = createAppStore()) {
  store.dispatch(storeData(actionTypes.GET_CATEGORY, tree));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef} onReady={() => navigationService.setTopLevelNavigator(navRef)}>
        <Stack.Navigator initialRouteName={routeNames.PostFileInlineForm}>
          <Stack.Screen name={routeNames.PostFileInlineForm} component={FileForm} />
          <Stack.Screen
            name={routeNames.Category}
            component={CategoryRoute as never}
            initialParams={{ shouldReset: true }}
          />
          <Stack.Screen name={routeNames.Location} component={LocationRoute as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Route names from the bottom of the stack up; repeated names are picker pages lying on one
 * another.
 */
const stack = () => (navRef.getRootState()?.routes ?? []).map((r) => r.name);
const originParams = () => JSON.parse(String(screen.getByTestId('origin.params').props.children));

/** Presses, then lets the buttons' next-frame handlers run. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Runs only the timers waiting now, not those they schedule in turn, so a timer that keeps
  // renewing itself cannot hang the test.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked list pushes into this same array.
  mockListProps.length = 0;
});
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('a single pick', () => {
  // The error and display name set up front are there to be cleared. Price and description go too,
  // leaving the images and the new category, and the slug travels back as a route param.
  it('on Category resets the form but its images, hands back the slug and closes the pages', () => {
    const store = renderApp();
    act(() =>
      current().setFormState({ serverErrors: { price: 'نامعتبر' }, displayNames: { price: '۱۰۰' }, tempValues: {} }),
    );
    press('forms.openSelect.category');
    press('row.vehicles');
    expect(stack()).toEqual(['PostFileInlineForm', 'Category', 'Category']);
    press('row.sedan');

    expect(stack()).toEqual(['PostFileInlineForm']);
    expect(current().values).toEqual({ images: ['photo-1'], category: 'sedan' });
    expect(current().displayNames).toEqual({ category: 'خودرو سواری' });
    expect(current().serverErrors).toEqual({});
    expect(originParams()).toEqual({ slug: 'sedan' });
    // The car edition searches categories, so the pick is a recent pick now.
    expect(store.getState().storage.Category).toEqual([tree.categories[0]!.subcategories[0]]);
  });

  // Location has no `shouldReset`, so the other values and the server error on price survive, and
  // the form's route gets no params. The pick sits three levels down, so three picker pages close
  // at once.
  it('on Location merges into the form and hands back nothing', () => {
    const store = renderApp();
    act(() => current().setFormState({ serverErrors: { price: 'نامعتبر' } }));
    press('forms.openSelect.location');
    press('row.tehran-province');
    press('row.tehran');
    press('row.vanak');

    expect(stack()).toEqual(['PostFileInlineForm']);
    expect(current().values).toEqual({ images: ['photo-1'], price: '100', description: 'نو', location: 'vanak' });
    expect(current().displayNames).toEqual({ location: 'تهران، ونک' });
    expect(current().serverErrors).toEqual({ price: 'نامعتبر' });
    expect(originParams()).toEqual({});
    expect(store.getState().storage.Location).toEqual([district('vanak', 'ونک')]);
  });

  // The older of two recent picks is pressed: had it been stored again, it could have moved behind
  // the newer one, and the unchanged order shows that it was not.
  it('of a recent pick writes it back without storing it again', () => {
    const store = createAppStore();
    const older = district('punak', 'پونک');
    const newer = district('vanak', 'ونک');
    store.dispatch(setStorageKey(routeNames.Location, [older, newer]));
    renderApp(store);
    press('forms.openSelect.location');
    press('recent.punak');

    expect(current().values.location).toBe('punak');
    expect(store.getState().storage.Location).toEqual([older, newer]);
  });
});

describe('a multiple pick', () => {
  // Stops on the page of leaves, two levels below the first, where ticking is possible.
  function openDistricts() {
    press('forms.openSelect.districts');
    press('row.tehran-province');
    press('row.tehran');
  }

  // The second row ticks vanak, ticks punak, then unticks vanak, so only punak is written. The
  // recent picks still hold both, with a repeat moved to its latest place: reversing vanak, punak,
  // vanak, dropping duplicates and reversing back gives punak, vanak.
  it.each`
    ticks                          | value                 | text
    ${['punak', 'vanak']}          | ${['punak', 'vanak']} | ${'پونک,ونک'}
    ${['vanak', 'punak', 'vanak']} | ${['punak']}          | ${'پونک'}
  `('ticking $ticks writes $value shown as "$text"', ({ ticks, value, text }) => {
    const store = renderApp();
    openDistricts();
    for (const slug of ticks as string[]) press(`row.${slug}`);
    expect(screen.getByText('انتخاب محله')).toBeOnTheScreen();
    press('picker.footer.save');

    expect(stack()).toEqual(['PostFileInlineForm']);
    expect(current().values.districts).toEqual(value);
    expect(current().displayNames?.districts).toBe(text);
    expect(current().values.price).toBe('100');
    // Every press of a leaf, ticking or unticking, is stored as a recent pick.
    expect((store.getState().storage.Location as { slug: string }[]).map((p) => p.slug)).toEqual(
      [...new Set([...(ticks as string[])].reverse())].reverse(),
    );
  });

  // In multiple-pick mode a row with children is still a way down and not a tick, so the pushed
  // page starts with nothing ticked and no footer.
  it('shows no footer until a leaf is ticked, and a row with children still opens its page', () => {
    renderApp();
    press('forms.openSelect.districts');
    expect(screen.queryByTestId('picker.footer.save')).toBeNull();
    press('row.tehran-province');
    expect(stack()).toEqual(['PostFileInlineForm', 'Location', 'Location']);
    expect(screen.queryByTestId('picker.footer.save')).toBeNull();
  });

  // The path is province then city, numbered 0 and 1 by the page each was pressed on. Each becomes
  // an entry holding both ticked leaves, without its `subregions`.
  it('for the working area hands the ticks and the path to its callback, which fills the field', () => {
    renderApp();
    press('forms.workingArea.locations.empty');
    press('row.tehran-province');
    press('row.tehran');
    press('row.vanak');
    press('row.punak');
    press('picker.footer.save');

    expect(stack()).toEqual(['PostFileInlineForm']);
    const leaves = [district('vanak', 'ونک'), district('punak', 'پونک')];
    expect(current().values.locations).toEqual([
      {
        slug: 'tehran-province',
        title: 'استان تهران',
        display_name: 'استان تهران',
        indexOfPage: 0,
        subLocations: leaves,
      },
      { slug: 'tehran', title: 'تهران', display_name: 'تهران', indexOfPage: 1, subLocations: leaves },
    ]);
    // This pick goes through the channel and `addAreas`, which change values only, so no display
    // text is written.
    expect(current().displayNames?.locations).toBeUndefined();
    // The working area hides the band on the first page only.
    expect(mockListProps.filter((p) => p.indexOfPage === 0).every((p) => p.hideHeader)).toBe(true);
    // `hideHeader` comes with the params the working area opens the picker with, and the screen
    // does not forward it when it pushes the next page.
    expect(mockListProps.filter((p) => p.indexOfPage > 0).some((p) => p.hideHeader)).toBe(false);
  });
});
