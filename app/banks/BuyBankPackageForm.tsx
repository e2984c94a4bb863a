/*
 * Lets the user pick one of the rules handed over in the route params, posts that choice for the
 * bank and opens the payment page the answer names. The choice lives in the form's values: a
 * tapped row writes selectedRole, chosenRule reads it back, and that result marks the selected
 * row, words the pay button and goes into the request. The bank's name picks the matching entry in
 * the event and request tables. The areas are shown but not edited here; changing them leads back
 * to the location picker in the navigation stack.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { Suspense, useMemo } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { BuyRequestDrawing } from '../assets/svgCodes/bankPictures';
import { useAccessToken } from '../core/api';
import type { ApiAnswer } from '../core/api/types';
import { isCars } from '../core/config';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { formatText, separateThousands } from '../core/text';
import { Form } from '../forms/core/Form';
import type { FormBag } from '../forms/core/types';
import { Button } from '../ui/components/Button';
import { FixedFooter } from '../ui/components/FixedFooter';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { ScrollViewRTL } from '../ui/lists/ScrollViewRTL';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { postByFileBankPackage } from './api';
import { bankEvents } from './events';
import { chosenRule } from './packages/formChoices';
import { openPaymentUrl, paymentStartOf } from './paymentUrl';
import { BuyBankPackageItem } from './purchase/BuyBankPackageItem';
import { purchaseValuesOf } from './purchase/purchaseValues';
import type { BankSelectedRole } from './types';

export type BuyBankPackageFormProps = ScreenProps<'BuyBankPackageForm'>;

/**
 * The picture box has the same 153 by 120 size as the drawing, so the rows below do not move when
 * the drawing replaces the spinner.
 */
const styles = StyleSheet.create({
  // The page of the browser build runs right to left; the screen holds its own direction to draw as on phones, so
  // that a way to buy reads from the right: mark, title, price and unit.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  content: { paddingBottom: 96 },
  strip: { paddingHorizontal: variables.gutter, paddingVertical: 8 },
  chip: flattenStyles<ViewStyle>({ borderRadius: 20, padding: 8, marginLeft: 8 }, theme.shadow),
  chipLabel: flattenStyles<TextStyle>(theme.fontBold, { color: colors.gray, fontSize: 14 }),
  changeLabel: { flexDirection: 'row-reverse', alignItems: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: flattenStyles<TextStyle>(theme.fontBold, { color: colors.white, fontSize: 12 }),
  picture: {
    alignSelf: 'center',
    width: 153,
    height: 120,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: flattenStyles<ViewStyle>({ backgroundColor: colors.white, padding: variables.gutter }, theme.shadow),
  pay: { height: 50, flex: 1 },
});

// The picture is built on first use; a small white spinner stands in its place until then.
const waiting = <Spinner color={colors.white} size="small" />;

/** The last step of a bank subscription: one of the rules offered for the picked areas, paid on a web page. */
export function BuyBankPackageForm({ navigation, route }: BuyBankPackageFormProps) {
  // Kept whole as well as destructured, because the memo below depends on the object itself and
  // changeArea reads further fields from it.
  const params = route.params;
  // The defaults cover undefined only: without rules no rows are drawn, and without areas the
  // badge shows 0. A null would pass through and break the map calls below.
  const { bankName, rules = [], selectedAreas = [] } = params;
  const token = useAccessToken();
  // Memoised so that a render caused by a new choice hands the form the same starting object. It
  // is also the source of everything but the rule in the posted body, so it has to follow the
  // params.
  const initialValues = useMemo(() => purchaseValuesOf(params), [params]);

  // Runs with the answer to the purchase request. The link and the message are handled
  // independently, so an answer carrying both opens the page and shows the snack bar, and one
  // carrying neither only records the event.
  const onSuccess = (response: ApiAnswer) => {
    bankEvents.buyFilingBankPackagesSelect[bankName]();
    const answer = paymentStartOf(response?.data);
    // Not awaited, so the message below is shown without waiting for the payment page to finish
    // opening.
    if (answer.url) void openPaymentUrl(answer.url, token, bankName);
    if (answer.message) showSnackBar({ message: answer.message });
  };

  // Returns to the location picker with this purchase's area settings. A picker already in the
  // stack is reused by updating its params and popping down to it; otherwise a new one is opened.
  const changeArea = () => {
    bankEvents.editFilingBankPackages[bankName]();
    // Leaves bankName out, since a picker already in the stack holds its own; only the newly
    // opened one below is given it.
    const back = {
      areaId: params.areaId,
      count: params.count,
      depthLevel: params.depthLevel,
      type: params.type,
      justSupportedCities: !isCars,
    };
    // Back to the picker's first page, whose own params (its bank among them) take these over.
    const state = navigation.getState();
    // findIndex gives the lowest match, so if several picker pages are stacked the user lands on
    // the earliest one.
    const first = state.routes.findIndex((entry) => entry.name === routeNames.SelectLocation);
    if (first < 0) {
      navigation.navigate(routeNames.SelectLocation, { ...back, bankName });
      return;
    }
    // setParams acts on the route named by source, so the picker's key is needed to reach a screen
    // other than this one. It is dispatched before the pop, while this screen is still in the
    // stack; changing params moves no routes, so the index read above still holds.
    navigation.dispatch({ ...CommonActions.setParams(back), source: state.routes[first].key });
    // Pops every route above the picker: with this screen at index 4 and the picker at index 1,
    // three routes go and the picker is on top.
    navigation.dispatch(StackActions.pop(state.index - first));
  };

  // Replaces selectedRole and keeps the other form values. Both objects are fresh copies, so
  // neither the current values nor the row's choice object is mutated.
  const choose = (form: FormBag, choice: BankSelectedRole) =>
    form.setValues({ ...form.values, selectedRole: { ...choice } });

  return (
    <Form
      initialValues={initialValues}
      onSubmit={(values) => {
        // Puts the keyboard away before the request starts. The bank's own post function is looked
        // up by name, and its result is returned to the form, which passes the answer on to
        // onSuccess.
        Keyboard.dismiss();
        // Only the rule is chosen here; the areas are the ones the form started from.
        return postByFileBankPackage[bankName]({ ...initialValues, selectedRole: chosenRule(values) });
      }}
      onSuccess={onSuccess}
    >
      {(form) => {
        // Read from the live form values on each render, so the highlighted row and the button
        // text cannot disagree.
        const chosen = chosenRule(form.values);
        // Compares with undefined instead of testing truthiness, so a rule with id 0 still counts
        // as chosen. A price of 1200000 is passed on as the text "1200000" for grouping, and a
        // missing price is shown as 0.
        const label =
          chosen.id !== undefined
            ? formatText(fa.buyPackage.pay, separateThousands(String(chosen.price ?? 0)))
            : fa.buyPackage.saveButton;
        // The pay footer is mounted only once the form is dirty, and its button is disabled while
        // a submit is running, which prevents a second purchase from a repeated tap. Area chips
        // have no press handler and are keyed by title, so titles must differ within one purchase.
        return (
          <View style={styles.screen} testID="banks.buy">
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <ScrollViewRTL contentContainerStyle={styles.strip}>
                <Button
                  iconName="realstate"
                  iconColor={colors.gray}
                  iconSize={20}
                  style={styles.chip}
                  onPress={changeArea}
                  testID="banks.buy.changeArea"
                  label={
                    <View style={styles.changeLabel}>
                      <Text style={styles.chipLabel}>{fa.fileBank.changeArea}</Text>
                      <View style={styles.badge}>
                        <Text style={styles.badgeText} testID="banks.buy.areaCount">
                          {String(selectedAreas.length)}
                        </Text>
                      </View>
                    </View>
                  }
                />
                {selectedAreas.map((area) => (
                  <Button
                    key={area.title}
                    style={styles.chip}
                    label={<Text style={styles.chipLabel}>{area.title}</Text>}
                    testID={`banks.buy.area.${area.title}`}
                  />
                ))}
              </ScrollViewRTL>
              <View style={styles.picture}>
                <Suspense fallback={waiting}>
                  <BuyRequestDrawing width={153} height={120} testID="banks.buy.picture" />
                </Suspense>
              </View>
              {rules.map((rule) => (
                <BuyBankPackageItem
                  key={rule.ruleId}
                  id={rule.ruleId}
                  title={rule.ruleName}
                  price={rule.finalPrice}
                  originPrice={rule.originPrice}
                  discount={rule.discountPercent}
                  duration={rule.ruleDuration}
                  titleGa={rule.title_ga}
                  purchaseId={rule.purchaseId}
                  packageId={rule.packageId}
                  isSelectedPackage={rule.ruleId === chosen.id}
                  onUsePackage={(choice) => choose(form, choice)}
                />
              ))}
            </ScrollView>
            {form.dirty ? (
              <FixedFooter wrapperStyle={styles.footer}>
                <Button
                  primary
                  label={label}
                  onPress={() => form.handleSubmit()}
                  disabled={form.isSubmitting || !form.dirty}
                  loading={form.isSubmitting}
                  style={styles.pay}
                  accessibilityLabel="save-button"
                  testID="banks.buy.pay"
                />
              </FixedFooter>
            ) : null}
          </View>
        );
      }}
    </Form>
  );
}
