import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/api/types';
import { isCars } from '../../core/config';
import type { BankBasePackageType } from '../../core/constants';
import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import type { CategoryRow } from '../../forms/picker/pickerRows';
import { randomId } from '../../platform/ids';
import { showSnackBar } from '../../ui/snackbar';
import { postSelectFileBankPackage } from '../api';
import { bankEvents } from '../events';
import type { BankName, BankSelectedArea } from '../types';
import {
  areaSelection,
  isCheckedKeyOf,
  limitMessage,
  type OpenedArea,
  pickerSettings,
  pickLimitOf,
  togglePick,
  withoutChildren,
} from './areaSelection';

/** Where a picker page stands: its package, and the areas opened on the way down to it. */
export type AreaPickerPage = {
  areaId: string;
  bankName: BankName;
  count: number;
  /** The index of the page on which areas are ticked. */
  depthLevel: number | undefined;
  type: BankBasePackageType | undefined;
  indexOfPage: number;
  pageHierarchy: readonly OpenedArea[];
};

export const pickerTree = pickerSettings(isCars);

/**
 * The picks of one page of the area picker. On the package's page a tap ticks an area (up to the package's
 * limit); on a page above it a tap opens the area's children on a new page. The submit asks the server for the
 * rules of the picks, one request at a time, and opens the purchase screen with them.
 */
export function useAreaPicker(page: AreaPickerPage, navigation: ScreenProps<'SelectLocation'>['navigation']) {
  const { areaId, bankName, count, depthLevel, type, indexOfPage, pageHierarchy } = page;
  const dispatch = useDispatch<AppDispatch>();
  const [picks, setPicks] = useState<readonly BankSelectedArea[]>([]);
  const [sending, setSending] = useState(false);
  // Set at once, before `sending` reaches a render: a second press in the same moment sends nothing.
  const sendingNow = useRef(false);

  const tickable = depthLevel !== undefined && indexOfPage === depthLevel;
  const isCheckedKey = isCheckedKeyOf(isCars, indexOfPage);
  const limit = pickLimitOf(type, count);

  const onPressHandler = useCallback(
    (row: CategoryRow) => () => {
      const children = row[pickerTree.childName];
      const area = withoutChildren(row, pickerTree.childName);
      if (tickable) {
        const next = togglePick(picks, area, isCheckedKey, limit);
        if (next === null) showSnackBar({ message: limitMessage(limit, type) });
        else setPicks(next);
        return;
      }
      if (!Array.isArray(children)) return;
      navigation.push(routeNames.SelectLocation, {
        areaId,
        bankName,
        count,
        depthLevel,
        type,
        data: children,
        indexOfPage: indexOfPage + 1,
        key: randomId(),
        region: area,
        pageHierarchy: [...pageHierarchy, { ...area, indexOfPage }],
      });
    },
    [
      areaId,
      bankName,
      count,
      depthLevel,
      indexOfPage,
      isCheckedKey,
      limit,
      navigation,
      pageHierarchy,
      picks,
      tickable,
      type,
    ],
  );

  const checkAble = useCallback(() => tickable, [tickable]);

  const submit = () => {
    // One request at a time: a press while the select runs is ignored, so one answer opens one purchase screen.
    if (sendingNow.current || picks.length === 0 || depthLevel === undefined || type === undefined) return;
    const chosen = picks;
    const { body, areaDetail } = areaSelection({ isCars, areaId, count, depthLevel, picks: chosen, pageHierarchy });
    sendingNow.current = true;
    setSending(true);
    const settle = () => {
      sendingNow.current = false;
      setSending(false);
    };
    dispatch(postSelectFileBankPackage[bankName](body)).then(
      (answer) => {
        settle();
        bankEvents.filingBankPackagesOpen[bankName]();
        navigation.navigate(routeNames.BuyBankPackageForm, {
          areaDetail,
          areaId,
          bankName,
          cityId: body.filter.typeId,
          count,
          depthLevel,
          ...(body.filter.extraValue ? { extraValue: body.filter.extraValue } : {}),
          neighbourhoodId: body.filter.typeChildId,
          rules: Array.isArray(answer?.data) ? answer.data : [],
          selectedAreas: chosen,
          type,
        });
      },
      // Reported by the shared error handler; the picks stay for another try.
      settle,
    );
  };

  return { picks, sending, isCheckedKey, onPressHandler, checkAble, submit };
}
