/*
 * Draws one level of a category or region tree and decides what a pressed row does. A row with
 * children pushes the same route again with those children and a longer path; a leaf is written
 * back at once, or ticked until the footer button saves the ticks. Results leave by one of two
 * ways: an updater sent to the calling form under `formToken`, or, for the callback field, ticks
 * and path sent over the `areaPicks` channel. Either way the picker then returns to the origin
 * route, not merely to the page below.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { isCars } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import { setSearchStorage } from '../../core/store';
import { randomId } from '../../platform/ids';
import { Button } from '../../ui/components/Button';
import { FixedFooter } from '../../ui/components/FixedFooter';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import { sendFormState } from '../core/formChannel';
import { areaPicks } from './areaPicks';
import { CategoryList } from './CategoryList';
import {
  CALLBACK_FIELD,
  DEFAULT_ORIGIN,
  footerLabel,
  type HierarchyNode,
  multiplePick,
  type PickerNode,
  type PickerParams,
  type PickerRouteName,
  returnToOrigin,
  splitRow,
  toggleChecked,
  writeBackUpdater,
} from './writeBack';

export type CategoryProps = ScreenProps<PickerRouteName> & {
  /** The picker route this page belongs to: `Category` or `Location`. */
  routeName: PickerRouteName;
  /** Key of the first page's nodes in the configuration ("categories", "regions"). */
  parentName: string;
  /** Key of a node's children ("subcategories", "subregions"). */
  childName: string;
};

const NO_PARAMS: PickerParams = Object.freeze({});
/**
 * One shared array rather than a fresh default on each render, so that the callbacks depending on
 * `pageHierarchy` keep their identity.
 */
const NO_HIERARCHY: readonly HierarchyNode[] = Object.freeze([]);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: flattenStyles<ViewStyle>(
    { backgroundColor: colors.white, padding: variables.gutter, flexDirection: 'row-reverse' },
    theme.shadow,
  ),
  save: { height: 50, flex: 1 },
});

/**
 * One page of the category or region picker. A leaf is picked (or ticked, in multiple-pick mode) and written
 * back into the calling form through its own merge; a row with children opens the next page above this one.
 */
export function Category({ navigation, route, routeName, parentName, childName }: CategoryProps) {
  const params = route.params ?? NO_PARAMS;
  const {
    name,
    formToken,
    callBackToken,
    shouldReset = false,
    indexOfPage = 0,
    pageHierarchy = NO_HIERARCHY,
    originRouteName,
    multiSelect = false,
  } = params;
  const origin = originRouteName ?? DEFAULT_ORIGIN;
  const dispatch = useDispatch();
  // Ticks belong to this page alone: they are not passed on when a deeper page is pushed, so a
  // save covers the leaves of one level.
  const [checkedList, setCheckedList] = useState<PickerNode[]>([]);

  const isCategoryRoute = routeName === routeNames.Category;
  // Also decides whether picks are remembered: a route without search stores no recent picks.
  const showSearch = !isCategoryRoute || isCars;
  const hideHeader = isCategoryRoute || Boolean(params.hideHeader);
  const inLineTypeDta = isCategoryRoute ? 'inlineCategoryData' : 'inlineLocationData';

  const writeBack = useCallback(
    (displayText: unknown, value: unknown) => {
      // The slug goes back as a route param only in reset mode; otherwise the origin gets no
      // params.
      const back = () => returnToOrigin(navigation, origin, shouldReset ? { slug: value } : undefined);
      // Without a form to write into (none was named, or it has gone) the page only goes back.
      if (
        name === undefined ||
        !sendFormState(formToken, writeBackUpdater(shouldReset, name, displayText, value), back)
      ) {
        back();
      }
    },
    [formToken, name, navigation, origin, shouldReset],
  );

  const onPressHandler = useCallback(
    (row: PickerNode) => () => {
      const { children, region } = splitRow(row, childName);
      if (children) {
        // `push` and not `navigate`, because the next page has the same route name and must lie
        // above this one. Each page adds the pressed node to the path: pressing a province on page
        // 0 and a city on page 1 gives page 2 a path of two nodes, numbered 0 and 1. `formToken`
        // and `callBackToken` must travel along, since the page that finally picks is the one that
        // writes back.
        navigation.push(routeName, {
          callBackToken,
          data: children,
          formToken,
          indexOfPage: indexOfPage + 1,
          key: randomId(),
          multiSelect,
          name,
          originRouteName,
          pageHierarchy: [...pageHierarchy, { ...region, indexOfPage }],
          region,
        });
        return;
      }
      // The updater form works from the latest list, so quick presses on several leaves do not
      // overwrite one another.
      if (multiSelect) setCheckedList((list) => toggleChecked(list, region));
      // Rows drawn from the recent picks carry `history` and are not stored again. In
      // multiple-pick mode unticking a leaf stores it as well.
      if (showSearch && !row.history) dispatch(setSearchStorage(routeName, row));
      if (!multiSelect) writeBack(row.display_name, row.slug);
    },
    [
      callBackToken,
      childName,
      dispatch,
      formToken,
      indexOfPage,
      multiSelect,
      name,
      navigation,
      originRouteName,
      pageHierarchy,
      routeName,
      showSearch,
      writeBack,
    ],
  );

  // Tells the list which rows get a tick box: leaves only, and only in multiple-pick mode, since a
  // row with children opens a page instead.
  const checkAble = useCallback(
    (row: PickerNode) => multiSelect && !Array.isArray(row[childName]),
    [childName, multiSelect],
  );

  const onSave = useCallback(() => {
    // The callback field needs whole nodes and the path above them, not just slugs, so it bypasses
    // the form write. The receiver merges them into its own value, and the origin gets no params.
    if (name === CALLBACK_FIELD) {
      areaPicks.send(callBackToken, { checkedList, pageHierarchy });
      returnToOrigin(navigation, origin);
      return;
    }
    const { displayText, value } = multiplePick(checkedList);
    writeBack(displayText, value);
  }, [callBackToken, checkedList, name, navigation, origin, pageHierarchy, writeBack]);

  // Shows the footer and enables its button together, so an empty selection cannot be saved from
  // here.
  const anyChecked = checkedList.length > 0;
  return (
    <View style={styles.screen} testID={`picker.${routeName}.${indexOfPage}`}>
      <CategoryList
        checkedList={checkedList}
        showSearch={showSearch}
        routeName={routeName}
        inLineTypeDta={inLineTypeDta}
        parentName={parentName}
        indexOfPage={indexOfPage}
        childName={childName}
        navigation={navigation}
        onPressHandler={onPressHandler}
        checkAble={checkAble}
        isCheckedKey="slug"
        showSubmit={anyChecked}
        hideHeader={hideHeader}
      />
      <FixedFooter show={anyChecked} wrapperStyle={styles.footer}>
        <Button
          primary
          label={footerLabel(routeName, indexOfPage)}
          accessibilityLabel="save-button"
          testID="picker.footer.save"
          underlayColor={colors.touch}
          style={styles.save}
          disabled={!anyChecked}
          onPress={onSave}
        />
      </FixedFooter>
    </View>
  );
}
