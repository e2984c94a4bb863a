import { actionTypes } from '../core/actionTypes';
import { pathSegment } from '../core/api/pathSegment';
import { source } from '../core/constants';
import type { RequestDescriptor, StoredRequest } from '../core/requestTypes';
import type {
  BuyPackageValues,
  CouponResult,
  HybridPackage,
  PackageCredit,
  PackageInfoEntry,
  UsePackageValues,
} from './packages/types';
import type { PaymentStartResult } from './types';

/** The source the coupon service is written for: the same fixed text whatever the edition. */
export const COUPON_SOURCE = 'vesmar';

/**
 * The agent's credits: of the whole account, or as they apply to one listing. The id is a query value, sent
 * encoded; an empty id asks for the account's credits.
 */
export function getPackage(humanReadableId?: string | null): StoredRequest<readonly PackageCredit[]> {
  const url = humanReadableId ? `/bank?listingId=${encodeURIComponent(humanReadableId)}` : '/bank';
  return { auth: true, method: 'get', url, types: actionTypes.GET_PACKAGE };
}

/** The bundles on sale. */
export function getHybridPackages(): StoredRequest<readonly HybridPackage[]> {
  return { auth: true, method: 'get', url: '/hybrid-packages', types: actionTypes.GET_HYBRID_PACKAGE };
}

/** What the features are. */
export function getPackageInfo(): StoredRequest<readonly PackageInfoEntry[]> {
  return { auth: true, method: 'get', url: 'bank/packages/info', types: actionTypes.GET_PACKAGE_INFO };
}

/** The invoice of the chosen bundle; the answer (a payment page, a message) is read from the dispatch result. */
export function postHybridPackage({ selectedPackage }: BuyPackageValues): RequestDescriptor<PaymentStartResult> {
  return {
    auth: true,
    method: 'post',
    url: `hybrid-packages/invoice/${pathSegment(selectedPackage.id ?? '')}`,
  };
}

/**
 * Spends the chosen credit on one listing (or starts paying for one use when nothing is left). The coupon code
 * goes only when the form holds one; otherwise the body is empty.
 */
export function postPackage({
  humanReadableId,
  selectedPackage,
  couponCode,
}: UsePackageValues): RequestDescriptor<PaymentStartResult> {
  const listing = pathSegment(humanReadableId[0] ?? '');
  const feature = pathSegment(selectedPackage.slug ?? '');
  return {
    auth: true,
    method: 'post',
    url: `bank/consume/${listing}/${feature}?source=${encodeURIComponent(source)}`,
    data: couponCode ? { couponCode } : {},
  };
}

/** Spends the chosen credit on every listing of the form, in their order. */
export function postBulkPackage({
  humanReadableId,
  selectedPackage,
}: UsePackageValues): RequestDescriptor<PaymentStartResult> {
  return {
    auth: true,
    method: 'post',
    url: 'bank/consume/bulk',
    data: { addsIds: [...humanReadableId], featureTypeSlug: selectedPackage.slug },
  };
}

/** Asks what a coupon takes off one use of the feature (the credit's slug is the coupon type) on the listing. */
export function postPackageDiscount(
  humanReadableId: string,
  couponCode: string,
  couponType: string,
): RequestDescriptor<CouponResult> {
  return {
    auth: true,
    method: 'post',
    url: `coupon/${pathSegment(humanReadableId)}`,
    data: { couponCode, couponType, source: COUPON_SOURCE },
  };
}
