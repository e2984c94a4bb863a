/*
 * Lets the agent choose a credit for the listings in the route params and sends the use to the
 * server. The listings set the mode: with more than one, the account's credits are asked and the
 * bulk request is used; otherwise the first listing's credits and the single request. The form
 * holds the chosen credit and coupon, while the discount lives in this component, because the
 * choice view sets it and the success handler reads it. A successful use reports its events, opens
 * a payment page if one is due, and goes back. The close and cancel buttons go through a confirm
 * dialog first.
 */
import { useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { clearActionTypes, useAccessToken } from '../core/api';
import type { ApiAnswer, AppDispatch } from '../core/api/types';
import type { ScreenProps } from '../core/screenProps';
import { formatText } from '../core/text';
import { Form } from '../forms/core/Form';
import type { FormActions, FormValues } from '../forms/core/types';
import { Button } from '../ui/components/Button';
import { Confirm } from '../ui/components/Confirm';
import { Header } from '../ui/components/Header';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { useCredits } from './lists';
import { postBulkPackage, postPackage } from './packageApi';
import { packageUseEvents, sendUseFeatureEvent } from './packages/events';
import { chosenCoupon, chosenCredit } from './packages/formChoices';
import type { UsePackageFileItem, UsePackageValues } from './packages/types';
import { useOnLeave } from './packages/useOnLeave';
import { UsePackageChoice } from './packages/UsePackageChoice';
import { openPaymentUrl, paymentStartOf } from './paymentUrl';

export type UsePackageProps = ScreenProps<'UsePackage'>;

/** The groups of features that can be spent on listings. */
const USABLE_TYPES = new Set(['bump', 'paid_tag']);
/**
 * A shared constant keeps `fileItems` the same reference across renders when the params are
 * absent, so the memos built on it are not recomputed.
 */
const NO_ITEMS: readonly UsePackageFileItem[] = Object.freeze([]);

const styles = StyleSheet.create({
  // The screen lays itself out right to left by physical sides, on phones and on a right-to-left browser page.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  close: { backgroundColor: colors.transparent.invisible, padding: variables.gutter / 2 },
});

/** Spends a visibility credit on one listing, or on up to five at once; pays for one use when none is left. */
export function UsePackage({ navigation, route }: UsePackageProps) {
  const fileItems = route.params?.fileItems ?? NO_ITEMS;
  const bulk = fileItems.length > 1;
  // Memoised because `initialValues` depends on it; a new array on each render would hand the form
  // new initial values each time.
  const ids = useMemo(() => fileItems.map((item) => item.humanReadableId), [fileItems]);
  const dispatch = useDispatch<AppDispatch>();
  const token = useAccessToken();
  const insets = useSafeAreaInsets();

  // The credits are always asked afresh when the screen opens.
  const allCredits = useCredits(bulk ? undefined : ids[0]);
  const credits = useMemo(() => allCredits.filter((credit) => USABLE_TYPES.has(credit.type)), [allCredits]);
  // Zero means no discount; the success handler uses that to decide whether to report one.
  const [discount, setDiscount] = useState(0);
  const [leaving, setLeaving] = useState(false);

  // Hooked to leaving the screen and not to a button, so it covers a finished use as well as a
  // cancelled one. The credit counts may have changed, so lists bound to this request must ask
  // again.
  useOnLeave(() => {
    dispatch(clearActionTypes([actionTypes.GET_PACKAGE]));
  });

  const initialValues = useMemo(() => ({ humanReadableId: ids, selectedPackage: {} }), [ids]);
  // The listings are the ones the form started from; the credit and the coupon are the agent's choice.
  const valuesToSend = (values: FormValues): UsePackageValues => {
    // Without a coupon the key is omitted and not sent empty.
    const couponCode = chosenCoupon(values);
    return { humanReadableId: ids, selectedPackage: chosenCredit(values), ...(couponCode ? { couponCode } : {}) };
  };

  const onSuccess = (response: ApiAnswer, actions: FormActions, values: FormValues) => {
    const answer = paymentStartOf(response?.data);
    const { slug, remained } = chosenCredit(values);
    packageUseEvents.usePackageSuccess();
    // Payment needs both a URL and a credit with exactly 0 left. With `remained` 2, a URL in the
    // answer is ignored and the use counts as spending a credit; with 0 and no URL it also takes
    // this branch.
    if (!answer.url || remained !== 0) {
      sendUseFeatureEvent(slug);
    } else {
      packageUseEvents.purchase();
      if (discount !== 0) packageUseEvents.usePackageWithDiscount();
      // Not awaited, so the screen goes back without waiting for the page to open.
      void openPaymentUrl(answer.url, token);
    }
    if (bulk) packageUseEvents.usePackageMultiListing();
    navigation.goBack();
    if (answer.message) showSnackBar({ message: answer.message });
    // The form and the discount are cleared together, since a discount without its coupon would
    // show a wrong price.
    actions.resetForm();
    setDiscount(0);
  };

  const leave = () => {
    // Reported here and not in `useOnLeave`, so going back after a successful use does not count
    // as giving up.
    packageUseEvents.back();
    setLeaving(false);
    navigation.goBack();
  };
  const askLeave = () => setLeaving(true);
  const stay = () => setLeaving(false);

  const title = bulk ? formatText(fa.usePackage.bulkTitle, fileItems.length) : fa.usePackage.title;

  // A failed request is reported and nothing else, so the form stays open with its values for
  // another try. Closing the dialog by a system request counts as staying.
  return (
    <View style={styles.screen} testID="usePackage">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <Header
        title={title}
        style={{ height: variables.headerHeight + insets.top, paddingTop: insets.top }}
        headerLeft={
          <Button
            iconName="close-cross"
            iconColor={colors.black}
            onPress={askLeave}
            accessibilityLabel="close-screen"
            testID="usePackage.close"
            style={styles.close}
          />
        }
      />
      <Form
        initialValues={initialValues}
        onSubmit={(values) => (bulk ? postBulkPackage(valuesToSend(values)) : postPackage(valuesToSend(values)))}
        onSuccess={onSuccess}
        onFailure={(error) => packageUseEvents.error(error)}
      >
        {(form) => (
          <UsePackageChoice
            form={form}
            fileItems={fileItems}
            credits={credits}
            discount={discount}
            onDiscount={setDiscount}
            onCancel={askLeave}
            bottomInset={insets.bottom}
          />
        )}
      </Form>
      <Confirm
        visible={leaving}
        message={fa.usePackage.message}
        confirm={fa.postAd.confirm}
        confirmHandler={leave}
        reject={fa.confirm.reject2}
        rejectHandler={stay}
        onRequestClose={stay}
        accessibilityLabel="close-post-ad"
      />
    </View>
  );
}
