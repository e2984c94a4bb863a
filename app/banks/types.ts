import type { BankBasePackageType, BankName } from '../core/constants';
import type { CategoryRow } from '../forms/picker/pickerRows';

export type { BankName };

/** A base package of a bank, as the base-packages answer (a plain list) sends it. */
export type BankBasePackage = {
  readonly packageId: string;
  readonly packageName: string;
  /** How many areas may be picked; a number or its decimal text. */
  readonly count: number | string;
  readonly type: BankBasePackageType;
  readonly [member: string]: unknown;
};

/** Navigation params of the area picker's first page. */
export type BankAreaPickerParams = {
  /** The base package's `packageId`. */
  areaId: string;
  bankName: BankName;
  count: number;
  /** The index of the picker page on which areas are ticked. */
  depthLevel: number;
  type: BankBasePackageType;
  justSupportedCities?: boolean;
};

/** The body of the select request: the picked areas of one base package. */
export type BankAreaFilter = {
  filter: {
    /** Car-dealer edition only: the picked models' values in pick order (empty for a brand package). */
    extraValue?: string[];
    typeChildCount: number;
    typeChildId: string[];
    typeId: string;
  };
  packageId: string;
};

/** One way to buy the picked areas: an element of the select answer. */
export type BankPackageRule = {
  readonly ruleId: string;
  readonly ruleName: string;
  readonly ruleDuration: string;
  /** Toman; 0 is free. */
  readonly finalPrice: number;
  readonly originPrice: number;
  readonly discountPercent: number;
  readonly title_ga: string;
  readonly purchaseId?: string;
  readonly packageId?: string;
  readonly [member: string]: unknown;
};

/** An area as picked: a row of the category or region tree without its child list (a model has a `value`). */
export type BankSelectedArea = CategoryRow;

/** Navigation params of the purchase form, made by the area picker after a successful select. */
export type BuyBankPackageFormParams = {
  areaDetail: string;
  areaId: string;
  bankName: BankName;
  count: number;
  depthLevel: number;
  type: BankBasePackageType;
  cityId: string;
  neighbourhoodId: string[];
  extraValue?: string[];
  rules: readonly BankPackageRule[];
  selectedAreas: readonly BankSelectedArea[];
};

/** The rule chosen on the purchase form; before a choice only `titleGa` may be set. */
export type BankSelectedRole = {
  id?: string;
  price?: number;
  duration?: string;
  titleGa?: string;
  purchaseId?: string;
  packageId?: string;
};

/** The purchase form's values, handed to the buy builder. */
export type BankPurchaseValues = {
  detail: string;
  filter: { extraValues?: string[]; typeChildId: string[]; typeId: string };
  packageId: string;
  selectedRole: BankSelectedRole;
};

/** The answer of the buy and invoice requests. */
export type PaymentStartResult = { readonly url?: string; readonly message?: string };

/** The answer of the save requests. */
export type BankSaveResult = { readonly message?: string };

/** One purchase of a bank package, as the purchased-packages answer (a plain list) sends it. */
export type PurchasedBankPackage = {
  readonly slug: string | number;
  readonly packageName: string;
  readonly packageDetail: string;
  /** Days left; 0 means finished. */
  readonly remainingDay: number;
  readonly [member: string]: unknown;
};

/** A line of a result: labelled by `title` in `prices`, by `key` in `attributes` and `summary`. */
export type BankResultEntry = {
  readonly title?: string;
  readonly key?: string;
  readonly value: string | number;
  readonly unit?: string | null;
  readonly visible?: boolean;
};

/** One result of the selected package. A file-bank row goes back to the server whole when saved. */
export type BankResultRow = {
  readonly slug: number;
  readonly title: string;
  readonly listing_id?: number;
  readonly prices?: readonly BankResultEntry[] | null;
  readonly attributes?: readonly BankResultEntry[] | null;
  readonly summary?: readonly BankResultEntry[] | null;
  readonly phoneNumber?: string | null;
  readonly [member: string]: unknown;
};

/** The entry lists of a result row by name. */
export type BankResultListName = 'prices' | 'attributes' | 'summary';

/** A page of results: a paged result whose `requestDateTime` goes back with the request of the next page. */
export type BankResultsPage = {
  readonly items?: readonly BankResultRow[];
  readonly total?: number;
  readonly size?: number;
  readonly skipped?: number;
  readonly continuation?: string | null;
  readonly requestDateTime?: unknown;
  readonly key?: string;
};

/** An entry of a bank's info answer. */
export type BankInfoEntry = { readonly title: string; readonly description?: string };
