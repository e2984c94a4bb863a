/*
 * Runs the leave effect inside a real native stack, so that blur and removal events come from the
 * navigator itself. The form screen is opened above a start screen with params and two stored
 * forms. Each case then moves away, returns or goes back, and checks what is left of the params
 * and how often the stored forms were invalidated. One unit test covers the params helper on its
 * own.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { type AppStore, createAppStore } from '../../core/createAppStore';
import { routeNames } from '../../core/routeNames';
import { storeData } from '../../core/store';
import { clearNavigationParams, useFormLeaveCleanup } from './formLeaveCleanup';

const Stack = createNativeStackNavigator();

/**
 * Prints its params as JSON, which lets a test read them from the tree after navigation has
 * changed them.
 */
function FileForm({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  useFormLeaveCleanup(navigation, dispatch);
  return <Text testID="params">{JSON.stringify(route.params ?? {})}</Text>;
}

function Other({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{route.name}</Text>;
}

const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Both stored forms are filled before the first render, so a later undefined slot can be put down
 * to the cleanup.
 */
function mount(): AppStore {
  const store = createAppStore();
  store.dispatch(storeData(actionTypes.GET_DYNAMIC_FORM, { groups: [] }));
  store.dispatch(storeData(actionTypes.GET_DYNAMIC_FORM_EDIT, { form: { groups: [] } }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="FilesManagementActive">
          <Stack.Screen name="FilesManagementActive" component={Other} />
          <Stack.Screen name={routeNames.PostFileInlineForm} component={FileForm} />
          {[
            routeNames.Location,
            routeNames.Category,
            routeNames.Gallery,
            routeNames.PostFilePartialForm,
            routeNames.ListingDetail,
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened by navigation rather than as the initial route, so there is a screen beneath it for
  // `goBack` to land on.
  act(() => navigationRef.navigate(routeNames.PostFileInlineForm, { slug: 'apartment', prevRouteName: 'X' }));
  return store;
}

/**
 * Hidden elements are included because the stack may mark a covered screen as hidden while it
 * stays mounted.
 */
const formParams = () =>
  JSON.parse(String(screen.getByTestId('params', { includeHiddenElements: true }).props.children));
const counters = (store: AppStore) => [
  store.getState().requestKey.GET_DYNAMIC_FORM ?? 0,
  store.getState().requestKey.GET_DYNAMIC_FORM_EDIT ?? 0,
];

describe('formLeaveCleanup', () => {
  it.each([routeNames.Location, routeNames.Category, routeNames.Gallery, routeNames.PostFilePartialForm])(
    'a visit to %s keeps the params and the stored forms',
    (name) => {
      const store = mount();
      // The form blurs here, but the focused route is by then one of the visited routes, so the
      // listener returns before any cleanup.
      act(() => navigationRef.navigate(name));
      act(() => navigationRef.goBack());
      expect(formParams()).toEqual({ slug: 'apartment', prevRouteName: 'X' });
      expect(counters(store)).toEqual([0, 0]);
      expect(store.getState().data.GET_DYNAMIC_FORM).toBeDefined();
    },
  );

  it('opening any other route forgets the params and invalidates both stored forms', () => {
    const store = mount();
    // The form stays mounted beneath the new screen, so this leave is noticed by the blur listener
    // alone; that is the path which also empties the params.
    act(() => navigationRef.navigate(routeNames.ListingDetail, { humanReadableId: 'F1' }));
    act(() => navigationRef.goBack());
    expect(formParams()).toEqual({});
    expect(counters(store)).toEqual([1, 1]);
    expect(store.getState().data.GET_DYNAMIC_FORM).toBeUndefined();
  });

  it('going back invalidates both stored forms once', () => {
    const store = mount();
    act(() => navigationRef.goBack());
    expect(screen.getByText('FilesManagementActive')).toBeTruthy();
    // Going back can raise both a removal and a blur. The removal sets the `leaving` flag, which
    // makes a later blur do nothing, so each counter stops at 1 instead of 2.
    expect(counters(store)).toEqual([1, 1]);
  });
});

describe('clearNavigationParams', () => {
  it('empties the params in one update and hands back what the update returns', () => {
    const replaceParams = jest.fn(() => 'updated');
    expect(clearNavigationParams({ replaceParams })).toBe('updated');
    // One call with one empty object: the params are replaced as a whole, not unset one by one.
    expect(replaceParams.mock.calls).toEqual([[{}]]);
  });
});
