import { getErrorTypes, logAnalyticsEvent } from '../../core/analytics';

type Send = () => void;

const send =
  (name: string): Send =>
  () =>
    logAnalyticsEvent(name);

/** A failure event: one per error text of the request's failure, none when the failure gives no text. */
const failureOf =
  (name: string) =>
  (error: unknown): void => {
    for (const text of getErrorTypes(error)) logAnalyticsEvent(name, { success: false, use_error_type: text });
  };

/** The analytics of buying a bundle; the feature keys are the packages' `title_ga`. */
export const buyPackageEvents = Object.freeze({
  open: send('BuyPackageOpen'),
  success: send('BuyPackageSuccess'),
  special: send('BuyPackageSuccessSpecial'),
  limitation: send('BuyPackageSuccessLimitation'),
  refresh: send('BuyPackageSuccessRefresh'),
  instant_tag: send('BuyPackageSuccessInstantTag'),
  vitrine_24: send('BuyPackageSuccessVitrine24'),
  vitrine_48: send('BuyPackageSuccessVitrine48'),
  error: failureOf('BuyPackageError'),
});

/** The analytics of spending credits; the feature keys are the credits' `slug`. */
export const packageUseEvents = Object.freeze({
  openFromListing: send('UsePackageListingmanagementOpen'),
  openFromDetail: send('UsePackageListingdetailOpen'),
  back: send('UsePackageBack'),
  usePackageSuccess: send('UsePackageSuccess'),
  refresh: send('UsePackageSuccessRefresh'),
  instant_tag: send('UsePackageSuccessInstantTag'),
  vitrine_24: send('UsePackageSuccessVitrine24'),
  vitrine_48: send('UsePackageSuccessVitrine48'),
  purchase: send('UsePackagePurchase'),
  usePackageWithDiscount: send('UsePackageWithDiscount'),
  usePackageMultiListing: send('UsePackageMultiListing'),
  error: failureOf('UsePackageError'),
});

/** The entries of each table that are looked up by a value of the server's. */
const BUY_FEATURE_KEYS = ['special', 'limitation', 'refresh', 'instant_tag', 'vitrine_24', 'vitrine_48'] as const;
const USE_FEATURE_KEYS = ['refresh', 'instant_tag', 'vitrine_24', 'vitrine_48'] as const;

const isKeyOf = <Key extends string>(keys: readonly Key[], key: unknown): key is Key =>
  keys.some((entry) => entry === key);

function sendByKey<Key extends string>(table: Readonly<Record<Key, Send>>, keys: readonly Key[], key: unknown): void {
  if (isKeyOf(keys, key)) table[key]();
}

/** The feature event of a bundle's `title_ga` after a successful invoice; nothing for an unknown key. */
export function sendBuyFeatureEvent(titleGa: unknown): void {
  sendByKey(buyPackageEvents, BUY_FEATURE_KEYS, titleGa);
}

/** The feature event of a credit's `slug` after a use that spent it; nothing for an unknown key. */
export function sendUseFeatureEvent(slug: unknown): void {
  sendByKey(packageUseEvents, USE_FEATURE_KEYS, slug);
}
