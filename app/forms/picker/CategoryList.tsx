import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactElement, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useApiDataBinding } from '../../core/api/binding';
import type { AppDispatch } from '../../core/api/types';
import { isCars } from '../../core/config';
import { ANIMATED_NAVBAR_HEIGHT } from '../../core/constants';
import { type RouteName, routeNames } from '../../core/routeNames';
import { appStorage, type DeviceStorageKey, deviceStorageKeys } from '../../core/storage';
import { setStorageKey, type StoreState } from '../../core/store';
import { scale } from '../../platform/device';
import { AnimatedFlatList } from '../../ui/lists/AnimatedFlatList';
import { fa } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Search } from '../controls/Search';
import { useSearchDelay } from '../controls/useSearchDelay';
import { getCategory, getSuggestedLocations } from '../dynamic/api';
import { AutoSelectLocation } from './AutoSelectLocation';
import { CategoryItem } from './CategoryItem';
import { type CategoryRow, isRow, pageRows, rowList, rowValue, suggestionRows } from './pickerRows';

/** The query is adopted this long after the last change of the search box. */
export const SEARCH_DEBOUNCE_MS = 250;
/** The page whose districts the server can suggest. */
const DISTRICT_PAGE = 2;

/** What the list needs of its page's navigation object. */
export type PickerListNavigation = {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

export type CategoryListProps = {
  routeName: RouteName;
  /** Key of the first page's nodes in the configuration. */
  parentName: string;
  /** Key of a node's children. */
  childName: string;
  /** Key of the leaf list that the search runs over. */
  inLineTypeDta: string;
  indexOfPage: number;
  navigation: PickerListNavigation;
  onPressHandler: (row: CategoryRow) => () => void;
  checkAble?: (row: CategoryRow) => boolean;
  checkedList?: readonly CategoryRow[];
  isCheckedKey?: string;
  showSearch?: boolean;
  /** Leave room for a footer under the rows. */
  showSubmit?: boolean;
  /** Draw the list one band higher, so that the band lies above the page's top edge. */
  hideHeader?: boolean;
  depthLevel?: number;
  justSupportedCities?: boolean;
};

type Entry = { row: CategoryRow; key: string };
type SuggestionAnswer = { query: string; rows: readonly CategoryRow[] };

const NO_CHECKED: readonly CategoryRow[] = Object.freeze([]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  raised: { marginTop: -ANIMATED_NAVBAR_HEIGHT },
  // The band as tall as the list's header layer, so that raising the list by that height hides it exactly.
  fullBand: { minHeight: ANIMATED_NAVBAR_HEIGHT },
  footerRoom: { paddingBottom: scale(95) },
});

function isDeviceKey(name: string): name is DeviceStorageKey {
  return name === deviceStorageKeys.Category || name === deviceStorageKeys.Location;
}

/** Keeps the device's copy of the route's recent picks, and fills an empty store from it after a restart. */
function useRecentPicksMirror(routeName: RouteName, enabled: boolean, picks: unknown): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!enabled || !isDeviceKey(routeName)) return;
    if (Array.isArray(picks) && picks.length > 0) {
      appStorage.setItem(routeName, picks).catch(() => undefined);
      return;
    }
    let current = true;
    appStorage
      .getItem(routeName)
      .then((stored) => {
        const list = rowList(stored).filter((pick) => typeof pick.slug === 'string');
        if (current && list.length > 0) dispatch(setStorageKey(routeName, list));
      })
      // Unreadable storage means no recent picks.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [dispatch, enabled, picks, routeName]);
}

/** What the list reads of its page's params: the page's nodes, its key and the node whose children it lists. */
function pageParams(params: object | undefined): { data?: unknown; key?: string; region?: CategoryRow } {
  if (!params) return {};
  const key = 'key' in params && typeof params.key === 'string' ? params.key : undefined;
  const region = 'region' in params && isRow(params.region) ? params.region : undefined;
  return { data: 'data' in params ? params.data : undefined, key, region };
}

/** Whether the page is the focused screen, following its focus and blur events. */
function usePageFocus(navigation: PickerListNavigation, onBlur: () => void): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation.addListener) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => {
      setFocused(false);
      onBlur();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onBlur]);
  return focused;
}

/**
 * The body of a picker page: one level of the category or region tree, a search over all its leaves, the recent
 * picks, the server's district suggestions and, on the region picker, the automatic location row.
 */
export function CategoryList({
  routeName,
  parentName,
  childName,
  inLineTypeDta,
  indexOfPage,
  navigation,
  onPressHandler,
  checkAble,
  checkedList = NO_CHECKED,
  isCheckedKey = 'slug',
  showSearch = false,
  showSubmit = false,
  hideHeader = false,
  depthLevel,
  justSupportedCities = false,
}: CategoryListProps): ReactElement {
  const route = useContext(NavigationRouteContext);
  const params = pageParams(route?.params);
  const dispatch = useDispatch<AppDispatch>();
  const [config] = useApiDataBinding(getCategory);
  const recentPicks = useSelector((state: StoreState) => state.storage[routeName]);
  useRecentPicksMirror(routeName, showSearch, recentPicks);

  const [query, setQuery] = useState('');
  const onSearch = useSearchDelay((text) => setQuery(text ?? ''), SEARCH_DEBOUNCE_MS);

  // Suggestions are kept with the query that asked for them: only an answer to the current query is shown.
  const [suggestionAnswer, setSuggestionAnswer] = useState<SuggestionAnswer | null>(null);
  const forgetSuggestions = useCallback(() => setSuggestionAnswer(null), []);
  const focused = usePageFocus(navigation, forgetSuggestions);

  const region = params.region;
  const citySlug = typeof region?.slug === 'string' ? region.slug : '';
  const asksSuggestions =
    routeName === routeNames.Location && indexOfPage === DISTRICT_PAGE && query !== '' && citySlug !== '';
  useEffect(() => {
    if (!asksSuggestions || !focused) return;
    let current = true;
    dispatch(getSuggestedLocations(query, citySlug)).then(
      (answer) => {
        if (current) setSuggestionAnswer({ query, rows: suggestionRows(answer.data) });
      },
      // The shared handler reported it.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [asksSuggestions, citySlug, dispatch, focused, query]);
  const suggestions =
    asksSuggestions && focused && suggestionAnswer?.query === query ? suggestionAnswer.rows : undefined;

  const pageKey = params.key ?? config?.key ?? '';

  const rows = useMemo(
    () =>
      pageRows({
        pageNodes: params.data,
        config,
        parentName,
        inLineTypeDta,
        indexOfPage,
        isCars,
        depthLevel,
        justSupportedCities,
        recentPicks,
        query,
        suggestions,
      }),
    [
      config,
      depthLevel,
      indexOfPage,
      inLineTypeDta,
      justSupportedCities,
      params.data,
      parentName,
      query,
      recentPicks,
      suggestions,
    ],
  );

  const entries = useMemo<Entry[]>(() => {
    const firstSuggestion = suggestions ? rows.length - suggestions.length : rows.length;
    return rows.map((row, index) => {
      const value = rowValue(row, isCheckedKey);
      let key = value;
      if (index >= firstSuggestion) key = `s_${index - firstSuggestion}_${value}`;
      else if (row.history) key = `h_${value}`;
      return { row, key };
    });
  }, [isCheckedKey, rows, suggestions]);

  // The change marker: the page key, then what renews the rows (the recent picks and the adopted query), the
  // ticked rows and the suggestions.
  const extraData = useMemo(
    () => [pageKey, recentPicks, query, checkedList, suggestions],
    [checkedList, pageKey, query, recentPicks, suggestions],
  );

  const renderItem = ({ item }: { item: Entry }) => {
    const { row, key } = item;
    const value = rowValue(row, isCheckedKey);
    return (
      <CategoryItem
        {...row}
        isChecked={checkedList.some((checked) => rowValue(checked, isCheckedKey) === value)}
        search={query}
        childName={childName}
        onPressHandler={onPressHandler(row)}
        navigation={navigation}
        checkAble={checkAble ? checkAble(row) : false}
        testID={`picker.row.${key}`}
      />
    );
  };

  const band = (
    <View style={hideHeader ? styles.fullBand : undefined}>
      {showSearch ? <Search onSearch={onSearch} placeholder={fa.category.searchPlaceholder} /> : null}
      {routeName === routeNames.Location && query === '' ? (
        <AutoSelectLocation region={region} onPressHandler={onPressHandler} indexOfPage={indexOfPage} />
      ) : null}
    </View>
  );

  return (
    <View style={hideHeader ? [styles.page, styles.raised] : styles.page} testID="picker.list">
      <AnimatedFlatList<Entry>
        data={entries}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={(entry) => entry.key}
        header={band}
        contentContainerStyle={showSubmit ? styles.footerRoom : undefined}
        testID="picker.list.rows"
      />
    </View>
  );
}
