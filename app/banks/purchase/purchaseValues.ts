import type { BankPurchaseValues, BuyBankPackageFormParams } from '../types';

/** The purchase form's first values: the picked areas as the select sent them, and no rule chosen. */
export function purchaseValuesOf(params: BuyBankPackageFormParams): BankPurchaseValues {
  return {
    detail: params.areaDetail,
    filter: {
      ...(params.extraValue !== undefined ? { extraValues: params.extraValue } : {}),
      typeChildId: params.neighbourhoodId,
      typeId: params.cityId,
    },
    packageId: params.areaId,
    selectedRole: {},
  };
}
