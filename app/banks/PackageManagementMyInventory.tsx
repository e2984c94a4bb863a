/*
 * Draws the agent's credits as a list, with a banner above it, a button to the purchase screen
 * floating over it and the feature descriptions in a bottom sheet. Two data bindings feed it: the
 * credits are asked again on focus and their stored answer is cleared on leaving, while the
 * descriptions are only read. Both answers pass through entriesOf to become lists, and a spinner
 * takes the place of the whole screen while either is loading. The sheet has no state here; the
 * info button opens it through a ref.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { clearActionTypes, useApiDataBinding, useRunOnFocus } from '../core/api';
import type { AppDispatch } from '../core/api/types';
import { routeNames } from '../core/routeNames';
import { Button } from '../ui/components/Button';
import { FloatActionButton } from '../ui/components/FloatActionButton';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { entriesOf } from './lists';
import { getPackage, getPackageInfo } from './packageApi';
import { PackageInfoItem } from './PackageInfoItem';
import { PackageItem } from './PackageItem';
import { PackageManagementDiscountBanner } from './PackageManagementDiscountBanner';
import { useOnLeave } from './packages/useOnLeave';

/**
 * Returns an empty object, so the refetch on focus is handed no changed fields.
 */
const unchanged = () => ({});

/** Room left under the last row so that the floating button does not cover it. */
const FLOAT_BUTTON_ROOM = 80;

const styles = StyleSheet.create({
  // Laid out right to left by physical sides, on phones and on a right-to-left browser page.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  list: { paddingBottom: FLOAT_BUTTON_ROOM },
  heading: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 16,
    textAlign: 'right',
    marginHorizontal: variables.gutter,
    marginTop: variables.gutter,
  }),
  infoButton: {
    alignSelf: 'center',
    backgroundColor: colors.transparent.invisible,
    marginTop: variables.gutter,
  },
  infoLabel: { color: colors.gray, fontSize: 14 },
  sheet: { paddingHorizontal: variables.gutter },
});

/** The agent's remaining credits of every feature, what the features are, and the way to buy more. */
export function PackageManagementMyInventory() {
  // Every hook stands above the loading return further down, because React needs the same hooks in
  // the same order on each render. A hook added below that return would be skipped while loading.
  const dispatch = useDispatch<AppDispatch>();
  const [credits, refetchCredits, creditsLoading] = useApiDataBinding(getPackage());
  // The refetch function is left out of the destructuring: this screen asks again for the credits
  // only.
  const [info, , infoLoading] = useApiDataBinding(getPackageInfo());
  // Null while the spinner shows, as the sheet is not mounted then; the button that opens it is
  // not mounted either.
  const sheet = useRef<RowBottomSheetHandle>(null);

  // Credits change with purchases and uses elsewhere (a payment page, the use screen): asked at every showing.
  useRunOnFocus(() => refetchCredits(unchanged));
  // Only the credits' action type is listed, so this dispatch does not name the descriptions.
  useOnLeave(() => {
    dispatch(clearActionTypes([actionTypes.GET_PACKAGE]));
  });

  // These run on loading renders too, before the answers need to be there, and give the markup
  // below lists it can map without null checks.
  const creditList = entriesOf(credits);
  const infoList = entriesOf(info);

  // Either flag replaces the banner, list and sheet together. If a refetch raises creditsLoading,
  // they unmount and lose their scroll position and open state.
  if (creditsLoading || infoLoading) {
    return (
      <View style={styles.loading} testID="packages.inventory.loading">
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }

  // Credits are keyed by slug, so slugs must be unique in the answer. Descriptions are keyed by
  // icon name, with the index as fallback: an entry at index 2 without an icon gets the key
  // entry-2, the test ID packages.info.2 and the primary colour.
  return (
    <View style={styles.screen} testID="packages.inventory">
      <PackageManagementDiscountBanner routeName={routeNames.PackageManagementMyInventory} />
      <ScrollView contentContainerStyle={styles.list} testID="packages.inventory.list">
        <Text style={styles.heading}>{fa.packageManagement.myInventory}</Text>
        {creditList.map((credit) => (
          <PackageItem
            key={credit.slug}
            title={credit.title}
            remained={credit.remained}
            hint={credit.hint}
            slug={credit.slug}
            price={credit.price}
            disabled
          />
        ))}
        <Button
          label={fa.packageManagement.info}
          labelStyle={styles.infoLabel}
          iconName="info-outline"
          iconColor={colors.gray}
          iconSize={18}
          style={styles.infoButton}
          onPress={() => sheet.current?.open()}
          testID="packages.inventory.info"
        />
      </ScrollView>
      <FloatActionButton
        routeName={routeNames.PackageManagementBuyPackage}
        text={fa.packageManagement.buyPackage}
        iconName="bump"
      />
      <RowBottomSheet ref={sheet} accessibilityLabel={fa.packageManagement.info} testID="packages.inventory.sheet">
        <ScrollView contentContainerStyle={styles.sheet}>
          {infoList.map((entry, index) => (
            <PackageInfoItem
              key={entry.icon?.name ?? `entry-${index}`}
              title={entry.title}
              description={entry.description}
              icon={entry.icon?.name}
              color={entry.icon?.color ?? colors.primary}
              testID={`packages.info.${entry.icon?.name ?? index}`}
            />
          ))}
        </ScrollView>
      </RowBottomSheet>
    </View>
  );
}
