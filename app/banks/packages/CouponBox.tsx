import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiAnswer } from '../../core/api/types';
import { isPlainRecord } from '../../core/store';
import { Input } from '../../forms/controls/Input';
import { Form } from '../../forms/core/Form';
import { SubmitButton } from '../../forms/core/SubmitButton';
import type { FormActions, FormValues, SetFormState } from '../../forms/core/types';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { variables } from '../../ui/theme';
import { postPackageDiscount } from '../packageApi';
import { packageUseEvents } from './events';

export type CouponBoxProps = {
  humanReadableId: string;
  slug: string;
  /** Merges into the use form. */
  setUseFormState: SetFormState;
  onDiscount: (discount: number) => void;
};

const styles = StyleSheet.create({
  coupon: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginHorizontal: variables.gutter / 2,
    marginTop: variables.gutter,
  },
  couponInput: { flex: 1 },
  couponButton: { marginRight: variables.gutter / 2, paddingHorizontal: variables.gutter, height: 44 },
});

/** A coupon answer as far as it is read: the toman taken off one use (0 when none) and its message. */
export function couponOf(body: unknown): { discount: number; message?: string } {
  const answer = isPlainRecord(body) ? body : {};
  const inner = isPlainRecord(answer.data) ? answer.data.discount : undefined;
  const message = typeof answer.message === 'string' ? answer.message : undefined;
  return { discount: Number(inner ?? 0), ...(message ? { message } : {}) };
}

/** The coupon form of a credit with nothing left: a code that lowers the price of the one use. */
export function CouponBox({ humanReadableId, slug, setUseFormState, onDiscount }: CouponBoxProps) {
  // Follows the chosen credit: another credit starts the box empty.
  const initialValues = useMemo(() => ({ couponCode: '', humanReadableId, slug }), [humanReadableId, slug]);
  const onSuccess = (response: ApiAnswer, actions: FormActions, values: FormValues) => {
    const { discount, message } = couponOf(response?.data);
    // Only a code that took something off goes with the use request.
    if (!Number.isFinite(discount) || discount === 0) return;
    const code = String(values.couponCode ?? '');
    setUseFormState((previous) => ({ values: { ...previous.values, couponCode: code } }));
    onDiscount(discount);
    if (message) showSnackBar({ message });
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
