import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { apiDataBinding, clearActionTypes, useAccessToken } from '../core/api';
import type { ApiAnswer, AppDispatch } from '../core/api/types';
import { formatText, separateThousands } from '../core/text';
import { Input } from '../forms/controls/Input';
import { Form } from '../forms/core/Form';
import { SubmitButton } from '../forms/core/SubmitButton';
import type { FormActions, FormBag, FormValues, SetFormState } from '../forms/core/types';
import { Button } from '../ui/components/Button';
import { Confirm } from '../ui/components/Confirm';
import { Header } from '../ui/components/Header';
import { Text } from '../ui/components/Text';
import { RowImageTextCard } from '../ui/lists/RowImageTextCard';
import { ScrollViewRTL } from '../ui/lists/ScrollViewRTL';
import { KeyboardAwareScrollView } from '../ui/registry/KeyboardAwareScrollView';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { getPackage, postBulkPackage, postPackage, postPackageDiscount } from './packageApi';
import { PackageItem } from './PackageItem';
import { packageUseEvents, sendUseFeatureEvent } from './packages/events';
import type {
  CouponResult,
  ListSlot,
  PackageCredit,
  SelectedCredit,
  UsePackageFileItem,
  UsePackageValues,
} from './packages/types';
import { useOnLeave } from './packages/useOnLeave';
import { openPaymentUrl } from './paymentUrl';
import type { PaymentStartResult } from './types';

export type UsePackageProps = {
  navigation: { goBack(): void };
  route: { params?: { fileItems?: readonly UsePackageFileItem[] } };
};

/** The groups of features that can be spent on listings. */
const USABLE_TYPES = new Set(['bump', 'paid_tag']);
const NO_ITEMS: readonly UsePackageFileItem[] = Object.freeze([]);
const NO_CREDITS: readonly PackageCredit[] = Object.freeze([]);
const unchanged = () => ({});

const styles = StyleSheet.create({
  // The screen lays itself out right to left by physical sides, on phones and on a right-to-left browser page.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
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
  coupon: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginHorizontal: variables.gutter / 2,
    marginTop: variables.gutter,
  },
  couponInput: { flex: 1 },
  couponButton: { marginRight: variables.gutter / 2, paddingHorizontal: variables.gutter, height: 44 },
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

const bulkTitleStyle = [styles.bulkTitle];

/** The use form's values as the builders read them. */
const asUseValues = (values: FormValues): UsePackageValues => values as unknown as UsePackageValues;

type CouponBoxProps = {
  humanReadableId: string;
  slug: string;
  /** Merges into the use form. */
  setUseFormState: SetFormState;
  onDiscount: (discount: number) => void;
};

/** The coupon form of a credit with nothing left: a code that lowers the price of the one use. */
function CouponBox({ humanReadableId, slug, setUseFormState, onDiscount }: CouponBoxProps) {
  // Follows the chosen credit: another credit starts the box empty.
  const initialValues = useMemo(() => ({ couponCode: '', humanReadableId, slug }), [humanReadableId, slug]);
  const onSuccess = (response: ApiAnswer, actions: FormActions, values: FormValues) => {
    const answer = (response?.data ?? {}) as CouponResult;
    const discount = Number(answer.data?.discount ?? 0);
    // Only a code that took something off goes with the use request.
    if (!Number.isFinite(discount) || discount === 0) return;
    const code = String(values.couponCode ?? '');
    setUseFormState((previous) => ({ values: { ...previous.values, couponCode: code } }));
    onDiscount(discount);
    if (answer.message) showSnackBar({ message: answer.message });
    actions.resetForm();
  };
  return (
    <Form
      key={slug}
      initialValues={initialValues}
      onSubmit={(values) =>
        postPackageDiscount(humanReadableId, String(values.couponCode ?? ''), String(values.slug ?? slug))
      }
      onSuccess={onSuccess}
      onFailure={(error) => packageUseEvents.error(error)}
    >
      <View style={styles.coupon} testID="usePackage.coupon">
        <View style={styles.couponInput}>
          <Input
            name="couponCode"
            hideLabel
            hideError
            placeholder={fa.usePackage.discountPlaceholder}
            accessibilityLabel="getDiscountCodeInput"
            testID="usePackage.coupon.input"
          />
        </View>
        <SubmitButton
          primary
          label={fa.usePackage.submitDiscountText}
          style={styles.couponButton}
          accessibilityLabel="save-button"
          testID="usePackage.coupon.submit"
        />
      </View>
    </Form>
  );
}

/** Spends a visibility credit on one listing, or on up to five at once; pays for one use when none is left. */
export function UsePackage({ navigation, route }: UsePackageProps) {
  const fileItems = route.params?.fileItems ?? NO_ITEMS;
  const bulk = fileItems.length > 1;
  const ids = useMemo(() => fileItems.map((item) => item.humanReadableId), [fileItems]);
  const dispatch = useDispatch<AppDispatch>();
  const token = useAccessToken();
  const insets = useSafeAreaInsets();

  const [slot, refetch] = apiDataBinding<ListSlot<PackageCredit>>(getPackage(bulk ? undefined : ids[0]), true, true);
  // The credits are always asked afresh when the screen opens.
  useEffect(() => refetch(unchanged), [refetch]);
  const credits = useMemo(
    () => (Array.isArray(slot?.data) ? slot.data : NO_CREDITS).filter((credit) => USABLE_TYPES.has(credit.type)),
    [slot],
  );

  const [discount, setDiscountState] = useState(0);
  const discountRef = useRef(0);
  const setDiscount = useCallback((value: number) => {
    discountRef.current = value;
    setDiscountState(value);
  }, []);
  const [leaving, setLeaving] = useState(false);

  useOnLeave(() => {
    dispatch(clearActionTypes([actionTypes.GET_PACKAGE]));
  });

  const initialValues = useMemo<FormValues>(() => ({ humanReadableId: ids, selectedPackage: {} }), [ids]);

  const pick = useCallback(
    (form: FormBag, credit: Required<SelectedCredit>) => {
      setDiscount(0);
      // Another credit takes no coupon along: a code is written again only when a coupon is accepted for it.
      const { couponCode: _dropped, ...rest } = form.values;
      form.setValues({
        ...rest,
        selectedPackage: { price: credit.price, remained: credit.remained, slug: credit.slug },
      });
    },
    [setDiscount],
  );

  const onSuccess = (response: ApiAnswer, actions: FormActions, values: FormValues) => {
    const answer = (response?.data ?? {}) as PaymentStartResult;
    const { slug, remained } = asUseValues(values).selectedPackage;
    packageUseEvents.usePackageSuccess();
    if (!answer.url || remained !== 0) {
      sendUseFeatureEvent(slug);
    } else {
      packageUseEvents.purchase();
      if (discountRef.current !== 0) packageUseEvents.usePackageWithDiscount();
      void openPaymentUrl(answer.url, token);
    }
    if (bulk) packageUseEvents.usePackageMultiListing();
    navigation.goBack();
    if (answer.message) showSnackBar({ message: answer.message });
    actions.resetForm();
    setDiscount(0);
  };

  const leave = () => {
    packageUseEvents.back();
    setLeaving(false);
    navigation.goBack();
  };
  const askLeave = () => setLeaving(true);
  const stay = () => setLeaving(false);

  const title = bulk ? formatText(fa.usePackage.bulkTitle, fileItems.length) : fa.usePackage.title;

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
            style={{ backgroundColor: colors.transparent.invisible, padding: variables.gutter / 2 }}
          />
        }
      />
      <Form
        initialValues={initialValues}
        onSubmit={(values) => (bulk ? postBulkPackage(asUseValues(values)) : postPackage(asUseValues(values)))}
        onSuccess={onSuccess}
        onFailure={(error) => packageUseEvents.error(error)}
      >
        {(form) => {
          const chosen = asUseValues(form.values).selectedPackage ?? {};
          const nothingLeft = chosen.remained === 0;
          const payLabel = nothingLeft
            ? formatText(fa.usePackage.pay, separateThousands(String((chosen.price ?? 0) - discount)))
            : fa.usePackage.saveButton;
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
                    onUsePackage={(picked) => pick(form, picked)}
                  />
                ))}
                {!bulk && nothingLeft && chosen.slug ? (
                  <CouponBox
                    humanReadableId={ids[0] ?? ''}
                    slug={chosen.slug}
                    setUseFormState={form.setFormState}
                    onDiscount={setDiscount}
                  />
                ) : null}
              </KeyboardAwareScrollView>
              <View style={[styles.bar, { paddingBottom: variables.gutter / 2 + insets.bottom }]}>
                <Button
                  secondary
                  label={fa.usePackage.cancelButton}
                  onPress={askLeave}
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
        }}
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
