/** One feature the agent can own, with what is left of it (an entry of the credit list). */
export type PackageCredit = {
  /** The feature's id: goes into the consume request, is the coupon's type and the key of its use event. */
  readonly slug: string;
  /** The feature's group; only "bump" and "paid_tag" can be spent on listings. */
  readonly type: string;
  readonly title: string;
  /** Credits left; 0 means none, and using the feature then means paying for one use. */
  readonly remained: number;
  readonly hint: string;
  /** Toman for one use when nothing is left. */
  readonly price: number;
};

/** A feature of a bundle on sale, with how many of it the bundle holds. */
export type HybridPackageItem = { readonly slug: string; readonly amount: number; readonly title: string };

/** A bundle on sale: "special" offers are cards, "simple" ones plain rows; other types are never shown. */
export type HybridPackage = {
  readonly package_id: number;
  readonly type: string;
  readonly title: string;
  readonly price: number;
  readonly final_price: number;
  readonly discount_price: number;
  readonly discount_percent: number;
  /** The key of the buy event sent after a successful invoice. */
  readonly title_ga: string;
  readonly items: readonly HybridPackageItem[];
};

/** One line of the explanation of what the features are. */
export type PackageInfoEntry = {
  readonly title: string;
  readonly description?: string;
  readonly icon?: { readonly name?: string; readonly color?: string };
};

/** The coupon answer: the toman taken off one use (0 or absent: the coupon gave nothing). */
export type CouponResult = { readonly data?: { readonly discount?: number } | null; readonly message?: string };

/** The credit chosen on the use form; every field is absent before a choice. */
export type SelectedCredit = { slug?: string; remained?: number; price?: number };

/** The values of the use form. */
export type UsePackageValues = {
  /** The listings' ids in the order they were given; one element when one listing is served. */
  humanReadableId: readonly string[];
  selectedPackage: SelectedCredit;
  /** A coupon code that gave a discount; absent otherwise. */
  couponCode?: string;
};

/** The bundle chosen on the purchase form; every field is absent before a choice. */
export type SelectedHybridPackage = { id?: number; finalPrice?: number; titleGa?: string };

/** The values of the purchase form. */
export type BuyPackageValues = { selectedPackage: SelectedHybridPackage };

/** A listing the use screen serves, as its openers hand it over. */
export type UsePackageFileItem = { humanReadableId: string; title: string; image?: string | null };
