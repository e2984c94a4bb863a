/*
 * Lists the bundles for sale and starts the payment for one of them. The fetched list is split by
 * type into two groups of rows, and a pressed row writes its choice into the form's
 * selectedPackage. The marked row, the pay label and the button's disabled state are all worked
 * out from that one value. Submitting posts the choice; success opens the payment page, reports,
 * resets the form and goes back, while a failure is only reported and leaves the choice in place.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { clearActionTypes, useAccessToken } from '../core/api';
import type { ApiAnswer, AppDispatch } from '../core/api/types';
import { routeNames } from '../core/routeNames';
import type { TabScreenProps } from '../core/screenProps';
import { formatText, separateThousands } from '../core/text';
import { Form } from '../forms/core/Form';
import type { FormActions, FormBag, FormValues } from '../forms/core/types';
import { Button } from '../ui/components/Button';
import { Spinner } from '../ui/components/Spinner';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { BuyNormalPackageItem } from './BuyNormalPackageItem';
import { BuySpecialPackageItem } from './BuySpecialPackageItem';
import { useHybridPackages } from './lists';
import { postHybridPackage } from './packageApi';
import { PackageManagementDiscountBanner } from './PackageManagementDiscountBanner';
import { buyPackageEvents, sendBuyFeatureEvent } from './packages/events';
import { chosenBundle } from './packages/formChoices';
import type { BuyPackageValues, SelectedHybridPackage } from './packages/types';
import { useOnLeave } from './packages/useOnLeave';
import { openPaymentUrl, paymentStartOf } from './paymentUrl';

export type PackageManagementBuyPackageProps = TabScreenProps<'PackageManagementBuyPackage'>;

/**
 * One object serves every mount of the screen, so it is frozen at both levels against changes
 * leaking from one visit to the next. The empty inner object stands for no choice: its id is
 * undefined.
 */
const INITIAL_VALUES: BuyPackageValues = Object.freeze({ selectedPackage: Object.freeze({}) });

const styles = StyleSheet.create({
  // Laid out right to left by physical sides, on phones and on a right-to-left browser page.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  list: { paddingBottom: variables.gutter },
  bar: flattenStyles<ViewStyle>({ backgroundColor: colors.white, padding: variables.gutter / 2 }, theme.shadow),
  pay: { height: 48 },
});

/** The bundles on sale, special offers first; the chosen one is paid for on a web payment page. */
export function PackageManagementBuyPackage({ navigation }: PackageManagementBuyPackageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useAccessToken();
  const insets = useSafeAreaInsets();
  // The bundles are always asked afresh when the screen opens.
  const [packages, loading] = useHybridPackages();

  // On a purchase this runs after onSuccess has sent its events, because goBack is the last step
  // there; the open event therefore follows the success events.
  useOnLeave(() => {
    dispatch(clearActionTypes([actionTypes.GET_HYBRID_PACKAGE]));
    buyPackageEvents.open();
  });

  // Filtering keeps the server's order within each group. An entry of any other type lands in
  // neither list and is not shown.
  const special = useMemo(() => packages.filter((entry) => entry.type === 'special'), [packages]);
  const simple = useMemo(() => packages.filter((entry) => entry.type === 'simple'), [packages]);

  const onSuccess = (response: ApiAnswer, actions: FormActions, values: FormValues) => {
    const answer = paymentStartOf(response?.data);
    // Not awaited, so the screen goes back without waiting for the page to open. The route passed
    // is where the payment page leads back to.
    if (answer.url) void openPaymentUrl(answer.url, token, routeNames.PackageManagementMyInventory);
    if (answer.message) showSnackBar({ message: answer.message });
    // Reads the submitted values, which still hold the bundle that was paid for, rather than the
    // form's state at this moment.
    sendBuyFeatureEvent(chosenBundle(values).titleGa);
    buyPackageEvents.success();
    actions.resetForm();
    navigation.goBack();
  };

  // A failed answer leaves what the store holds (nothing at first): the screen shows, never an endless spinner.
  if (loading) {
    return (
      <View style={styles.loading} testID="packages.buy.loading">
        <Spinner size="large" color={colors.primary} />
      </View>
    );
  }

  // Keeps the form's other values but replaces selectedPackage whole, with a fresh copy. After a
  // change from bundle 11 to 21, nothing of 11, such as its finalPrice, is left behind.
  const choose = (form: FormBag, choice: Required<SelectedHybridPackage>) =>
    form.setValues({ ...form.values, selectedPackage: { ...choice } });

  return (
    <Form
      initialValues={INITIAL_VALUES}
      onSubmit={(values) => postHybridPackage({ selectedPackage: chosenBundle(values) })}
      onSuccess={onSuccess}
      onFailure={(error) => buyPackageEvents.error(error)}
    >
      {(form) => {
        // The same helper reads the choice for the submit, so the label and the posted bundle
        // cannot differ for the same values.
        const chosen = chosenBundle(form.values);
        // Compared with undefined rather than tested for truth, so an id of 0 would still count as
        // a choice. A final price of 80000 is shown as 80,000 in Persian digits, and a missing one
        // as 0.
        const payLabel =
          chosen.id !== undefined
            ? formatText(fa.buyPackage.pay, separateThousands(String(chosen.finalPrice ?? 0)))
            : fa.buyPackage.saveButton;
        // The banner gets no route here, so it has no chevron and a press does nothing; it stays
        // put because it is outside the scroll view. An items field that is not an array, such as
        // null, becomes an empty list. The bar adds the bottom inset to its padding, which keeps
        // the button above the system's gesture area.
        return (
          <View style={styles.screen} testID="packages.buy">
            <PackageManagementDiscountBanner />
            <ScrollView contentContainerStyle={styles.list} testID="packages.buy.list">
              {special.map((entry) => (
                <BuySpecialPackageItem
                  key={entry.package_id}
                  id={entry.package_id}
                  title={entry.title}
                  price={entry.price}
                  finalPrice={entry.final_price}
                  discountPercent={entry.discount_percent}
                  titleGa={entry.title_ga}
                  items={Array.isArray(entry.items) ? entry.items : []}
                  selectAble
                  isSelectedPackage={entry.package_id === chosen.id}
                  onUsePackage={(choice) => choose(form, choice)}
                />
              ))}
              {simple.map((entry) => (
                <BuyNormalPackageItem
                  key={entry.package_id}
                  id={entry.package_id}
                  title={entry.title}
                  price={entry.price}
                  finalPrice={entry.final_price}
                  discountPrice={entry.discount_price}
                  titleGa={entry.title_ga}
                  items={Array.isArray(entry.items) ? entry.items : []}
                  selectAble
                  isSelectedPackage={entry.package_id === chosen.id}
                  onUsePackage={(choice) => choose(form, choice)}
                />
              ))}
            </ScrollView>
            <View style={[styles.bar, { paddingBottom: variables.gutter / 2 + insets.bottom }]}>
              {/* Its label follows the choice, so it is drawn here rather than as a bound control. */}
              <Button
                primary
                label={payLabel}
                onPress={() => form.handleSubmit()}
                disabled={form.isSubmitting || chosen.id === undefined}
                loading={form.isSubmitting}
                style={styles.pay}
                accessibilityLabel="save-button"
                testID="packages.buy.pay"
              />
            </View>
          </View>
        );
      }}
    </Form>
  );
}
