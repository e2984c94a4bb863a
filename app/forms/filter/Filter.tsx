/*
 * Draws the horizontal strip of filter controls that sits over a list. The strip holds no state:
 * the count of applied filters is worked out from the params on each render and decides both the
 * badge and whether the save-request button can be pressed. Pressing the filters button reports
 * the opening and hands the whole set of params to the filter screen, which needs them to change
 * the list's request and to find the way back. The other two buttons run the handlers given by the
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { Icon } from '../../ui/icons/Icon';
import { ScrollViewRTL } from '../../ui/lists/ScrollViewRTL';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import { activeFilterCount, type FilterBarParams, sendFilterOpen } from './filterParams';

/** A chip after the buttons: the entry's `slug` as its text; `hasFilter` false draws it without border and cross. */
export type FilterItem = { readonly slug: string; readonly hasFilter?: boolean };

/**
 * Each button has its own flag and is left out unless that flag is set, so a list that passes just
 * `params` gets an empty strip.
 */
export type FilterProps = {
  /**
   * Carried to the filter screen as a whole; the bar itself reads `filterParams` for the count and
   * `prevRouteName` for the report.
   */
  params: FilterBarParams;
  showFilter?: boolean;
  showFilterPackages?: boolean;
  onPressFilterPackages?: () => void;
  showSaveRequest?: boolean;
  /**
   * Called just while at least one filter is applied, since the button is disabled at a count of
   * zero.
   */
  onPressSaveRequest?: () => void;
  filterItems?: readonly FilterItem[];
};

/**
 * One shared empty list stands in for a missing `filterItems`, so the default makes no new array
 * per render; it is frozen because several bars may hold it.
 */
const NO_ITEMS: readonly FilterItem[] = Object.freeze([]);

/**
 * Buttons and chips share the `button` look. A chip lays `chip` and then `chipActive` over it, and
 * the later border colour wins, so this order matters where the styles are flattened. The badge
 * and the cross are circles because their radius is half their width: 10 of 20 and 8 of 16.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: variables.gutter },
  button: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: variables.gutter / 2,
  },
  label: flattenStyles<TextStyle>({ fontSize: 13, color: colors.lightBlack }, theme.fontBold),
  passiveLabel: { color: colors.passive },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: variables.unit,
  },
  badgeText: flattenStyles<TextStyle>({ color: colors.white, fontSize: 12, lineHeight: 16 }, theme.fontBold),
  chip: { flexDirection: 'row-reverse', alignItems: 'center' },
  chipActive: { borderColor: colors.primary },
  chipText: flattenStyles<TextStyle>({ color: colors.primary, fontSize: 13 }, theme.fontBold),
  cross: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: variables.unit,
  },
});

/**
 * The strip over a list: the filters button with the count of applied filters, the package filter and the
 * save-request buttons, then the chips.
 */
export function Filter({
  params,
  showFilter,
  showFilterPackages,
  onPressFilterPackages,
  showSaveRequest,
  onPressSaveRequest,
  filterItems = NO_ITEMS,
}: FilterProps) {
  const navigation = useNavigation();
  // Counts filters with a value, not keys: `{ category: 'sedan', price: '' }` gives 1, so the
  // badge shows one and the request can be saved.
  const count = activeFilterCount(params.filterParams);
  const canSaveRequest = count !== 0;

  // The report comes first, then the navigation. The spread copies the top level alone:
  // `filterParams`, `action` and `listToken` inside it are still the list's own objects.
  const openFilters = () => {
    sendFilterOpen(params.prevRouteName);
    navigation.navigate(routeNames.FilterScreen, { ...params });
  };

  // The badge is left out at zero rather than drawn as "0", and the count is turned into text
  // before it is drawn.
  return (
    <ScrollViewRTL style={styles.strip}>
      {showFilter ? (
        <Button
          key="filters"
          style={styles.button}
          accessibilityLabel="entering"
          testID="filter.bar.filters"
          iconName="filter"
          iconSize={18}
          iconColor={colors.passive}
          label={
            <View style={styles.chip}>
              <Text style={styles.label}>{fa.fileBank.filters}</Text>
              {count !== 0 ? (
                <View style={styles.badge} testID="filter.bar.filters.count">
                  <Text style={styles.badgeText}>{String(count)}</Text>
                </View>
              ) : null}
            </View>
          }
          onPress={openFilters}
        />
      ) : null}
      {showFilterPackages ? (
        <Button
          key="packages"
          style={styles.button}
          accessibilityLabel="entering"
          testID="filter.bar.packages"
          iconName="filter"
          iconSize={18}
          iconColor={colors.passive}
          label={<Text style={styles.label}>{fa.fileBank.filterPackage}</Text>}
          onPress={onPressFilterPackages}
        />
      ) : null}
      {showSaveRequest ? (
        <Button
          key="saveRequest"
          style={styles.button}
          accessibilityLabel="entering"
          testID="filter.bar.saveRequest"
          iconName="save-search"
          iconSize={18}
          iconColor={canSaveRequest ? colors.lightBlack : colors.passive}
          disabled={!canSaveRequest}
          label={
            <Text style={flattenStyles<TextStyle>(styles.label, !canSaveRequest && styles.passiveLabel)}>
              {fa.fileRequest.saveRequest}
            </Text>
          }
          onPress={onPressSaveRequest}
        />
      ) : null}
      {filterItems.map((item) => {
        // Compared with `false` on purpose: an item without the flag is undefined and must count
        // as marked, which a plain truth test would turn round.
        const marked = item.hasFilter !== false;
        // The key and the test id are built from `slug`, so slugs must be unique within one bar;
        // two equal ones would give React duplicate keys. An unmarked chip keeps the neutral
        // border of `button`, because `flattenStyles` gets `false` in place of the coloured one.
        return (
          <View
            key={`chip.${item.slug}`}
            style={flattenStyles<ViewStyle>(styles.button, styles.chip, marked && styles.chipActive)}
            accessibilityLabel="entering"
            testID={`filter.bar.chip.${item.slug}`}
          >
            <Text style={styles.chipText}>{item.slug}</Text>
            {marked ? (
              <View style={styles.cross}>
                <Icon name="close-cross" color={colors.white} size={12} />
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollViewRTL>
  );
}
