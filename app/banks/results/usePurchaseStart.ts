/*
 * Returns two handlers that both end in a navigation, one of them sometimes after a request.
 * `openPackageList` navigates at once, and `buyNewPackage` falls back on it unless the area picker
 * applies. In that case the picker needs the brand package's id and count, so the packages are
 * asked first and the screen opens from the answer.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/api/types';
import { isCars } from '../../core/config';
import { bankBasePackagesDepthLevelTypes } from '../../core/constants';
import { routeNames } from '../../core/routeNames';
import { getFileBank } from '../api';
import type { BankName } from '../types';

/**
 * The ways from a bank screen into a purchase: the bank's package list, or, for the car edition's request bank
 * (bought by brand), the area picker on its first brand package.
 */
export function usePurchaseStart(bankName: BankName) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openPackageList = useCallback(
    () => navigation.navigate(routeNames.SelectBankPackage, { bankName }),
    [bankName, navigation],
  );

  const buyNewPackage = useCallback(() => {
    if (!(isCars && bankName === routeNames.RequestBank)) {
      openPackageList();
      return;
    }
    dispatch(getFileBank.RequestBank()).then(
      (answer) => {
        // An answer that is no array, or has no item of type `brand`, opens nothing.
        const brand = Array.isArray(answer?.data) ? answer.data.find((item) => item?.type === 'brand') : undefined;
        // The answer may come after the screen has gone; without this check it would move the
        // agent to the picker from wherever they are by then.
        if (!brand || !mounted.current) return;
        navigation.navigate(routeNames.SelectLocation, {
          areaId: brand.packageId,
          bankName,
          count: parseInt(String(brand.count), 10),
          depthLevel: bankBasePackagesDepthLevelTypes.brand,
          justSupportedCities: false,
          type: 'brand',
        });
      },
      () => undefined,
    );
  }, [bankName, dispatch, navigation, openPackageList]);

  return { openPackageList, buyNewPackage };
}
