import { isPlainRecord, type PlainRecord } from '../../core/store';
import type { FormValues } from '../../forms/core/types';
import type { BankSelectedRole } from '../types';
import type { SelectedCredit, SelectedHybridPackage } from './types';

// What the package forms hold as the agent's choice, read back from the form's values. The rows write it; a
// member of another type counts as not chosen.

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const number = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const recordAt = (values: FormValues, name: string): PlainRecord => {
  const value = values[name];
  return isPlainRecord(value) ? value : {};
};

/** The credit chosen on the use form (`selectedPackage`). */
export function chosenCredit(values: FormValues): SelectedCredit {
  const chosen = recordAt(values, 'selectedPackage');
  return { slug: text(chosen.slug), remained: number(chosen.remained), price: number(chosen.price) };
}

/** The coupon code that gave a discount on the use form, if any. */
export function chosenCoupon(values: FormValues): string | undefined {
  return text(values.couponCode);
}

/** The bundle chosen on the purchase form (`selectedPackage`). */
export function chosenBundle(values: FormValues): SelectedHybridPackage {
  const chosen = recordAt(values, 'selectedPackage');
  return { id: number(chosen.id), finalPrice: number(chosen.finalPrice), titleGa: text(chosen.titleGa) };
}

/** The rule chosen on a bank's purchase form (`selectedRole`). */
export function chosenRule(values: FormValues): BankSelectedRole {
  const chosen = recordAt(values, 'selectedRole');
  return {
    id: text(chosen.id),
    price: number(chosen.price),
    duration: text(chosen.duration),
    titleGa: text(chosen.titleGa),
    purchaseId: text(chosen.purchaseId),
    packageId: text(chosen.packageId),
  };
}
