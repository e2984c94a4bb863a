/*
 * Lets the agent choose which credit to spend on one or more listings, and pay for a single use
 * when the chosen credit is used up. The form's values are the only record of the choice: a press
 * on a credit row writes `selectedPackage`, and the next render reads it back to mark the row,
 * word the pay button and decide on the coupon box. The discount lives with the caller and comes
 * back as a prop, so it has to be reset together with the form's coupon code.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { formatText, separateThousands } from '../../core/text';
import type { FormBag } from '../../forms/core/types';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { RowImageTextCard } from '../../ui/lists/RowImageTextCard';
import { ScrollViewRTL } from '../../ui/lists/ScrollViewRTL';
import { KeyboardAwareScrollView } from '../../ui/registry/KeyboardAwareScrollView';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import { PackageItem } from '../PackageItem';
import { CouponBox } from './CouponBox';
import { chosenCredit } from './formChoices';
import type { PackageCredit, SelectedCredit, UsePackageFileItem } from './types';

export type UsePackageChoiceProps = {
  form: FormBag;
  /**
   * The number of listings matters as well as their content: more than one switches to narrow
   * cards, rules out the coupon box and sets how many credits a row must have.
   */
  fileItems: readonly UsePackageFileItem[];
  credits: readonly PackageCredit[];
  /** The toman an accepted coupon takes off the one use. */
  discount: number;
  /**
   * Receives the toman of an accepted coupon, and 0 on every pick of a credit.
   */
  onDiscount: (discount: number) => void;
  onCancel: () => void;
  /** Room under the bar for the device's own controls. */
  bottomInset: number;
};

const styles = StyleSheet.create({
  body: { paddingBottom: variables.gutter },
  prompt: {
    color: colors.gray,
    fontSize: 14,
    textAlign: 'right',
    marginHorizontal: variables.gutter,
    marginTop: variables.gutter,
  },
  bulkCard: { width: 182, overflow: 'hidden' },
  bulkTitle: { fontSize: 12, lineHeight: 18, width: 100, alignSelf: 'flex-end' },
  bar: flattenStyles<ViewStyle>(
    {
      flexDirection: 'row-reverse',
      backgroundColor: colors.white,
      padding: variables.gutter / 2,
    },
    theme.shadow,
  ),
  barButton: { flex: 1, height: 48, marginHorizontal: variables.gutter / 4 },
});

/**
 * Built once outside the component, so every render hands the listing cards the same array.
 */
const bulkTitleStyle = [styles.bulkTitle];

/**
 * The use form's page: the listings served, the credits to choose from, the coupon box of a credit with nothing
 * left (one listing only), and the cancel and pay buttons.
 */
export function UsePackageChoice({
  form,
  fileItems,
  credits,
  discount,
  onDiscount,
  onCancel,
  bottomInset,
}: UsePackageChoiceProps) {
  const bulk = fileItems.length > 1;
  const chosen = chosenCredit(form.values);
  // Before a choice `remained` is undefined, which is not 0, so the button keeps its ordinary
  // label and no coupon box appears.
  const nothingLeft = chosen.remained === 0;
  // With a price of 50000 and a discount of 10000, the label is filled with 40000, grouped by
  // thousands. A missing price counts as 0.
  const payLabel = nothingLeft
    ? formatText(fa.usePackage.pay, separateThousands(String((chosen.price ?? 0) - discount)))
    : fa.usePackage.saveButton;

  // Clears the caller's discount before the new choice is written. Otherwise an amount granted for
  // one credit would be subtracted from the price of another. Pressing the credit that is already
  // chosen clears it too.
  const pick = (credit: SelectedCredit) => {
    onDiscount(0);
    // Another credit takes no coupon along: a code is written again only when a coupon is accepted for it.
    const { couponCode: _dropped, ...rest } = form.values;
    // The other values, such as the listings' ids, are carried over. The slug stored here is what
    // marks the chosen row and keys the coupon form.
    form.setValues({ ...rest, selectedPackage: { price: credit.price, remained: credit.remained, slug: credit.slug } });
  };

  // Serving several listings requires a credit for each: with 3 listings, a row with 2 left is
  // disabled and one with 3 is open. A single listing disables no row, so a credit with 0 left can
  // still be picked and paid for.
  return (
    <>
      <KeyboardAwareScrollView contentContainerStyle={styles.body} testID="usePackage.body">
        <ScrollViewRTL testID="usePackage.listings">
          {fileItems.map((item) => (
            <RowImageTextCard
              key={item.humanReadableId}
              title={item.title}
              image={item.image ?? undefined}
              titleStyle={bulk ? bulkTitleStyle : undefined}
              style={bulk ? styles.bulkCard : undefined}
              testID={`usePackage.listing.${item.humanReadableId}`}
            />
          ))}
        </ScrollViewRTL>
        <Text style={styles.prompt}>{fa.usePackage.selectText}</Text>
        {credits.map((credit) => (
          <PackageItem
            key={credit.slug}
            title={credit.title}
            remained={credit.remained}
            hint={credit.hint}
            slug={credit.slug}
            price={credit.price}
            selectAble
            isSelectedPackage={credit.slug === chosen.slug}
            disabled={bulk && fileItems.length > credit.remained}
            onUsePackage={pick}
          />
        ))}
        {!bulk && nothingLeft && chosen.slug ? (
          <CouponBox
            humanReadableId={fileItems[0]?.humanReadableId ?? ''}
            slug={chosen.slug}
            setUseFormState={form.setFormState}
            onDiscount={onDiscount}
          />
        ) : null}
      </KeyboardAwareScrollView>
      <View style={[styles.bar, { paddingBottom: variables.gutter / 2 + bottomInset }]}>
        <Button
          secondary
          label={fa.usePackage.cancelButton}
          onPress={onCancel}
          style={styles.barButton}
          accessibilityLabel="cancel-button"
          testID="usePackage.cancel"
        />
        {/* Its label follows the choice and the discount, so it is drawn here rather than as a bound control. */}
        <Button
          primary
          label={payLabel}
          onPress={() => form.handleSubmit()}
          disabled={form.isSubmitting || !form.dirty}
          loading={form.isSubmitting}
          style={styles.barButton}
          accessibilityLabel="save-button"
          testID="usePackage.pay"
        />
      </View>
    </>
  );
}
