import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/api/types';
import { isCars } from '../core/config';
import { routeNames } from '../core/routeNames';
import { formatText } from '../core/text';
import { CategoryList } from '../forms/picker/CategoryList';
import { locationStepTitle } from '../forms/picker/locationStepTitle';
import type { CategoryRow } from '../forms/picker/pickerRows';
import { randomId } from '../platform/ids';
import { Button } from '../ui/components/Button';
import { FixedFooter } from '../ui/components/FixedFooter';
import { Header } from '../ui/components/Header';
import { HeaderBack } from '../ui/components/HeaderBack';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { postSelectFileBankPackage } from './api';
import { bankEvents } from './events';
import {
  areaSelection,
  isCheckedKeyOf,
  limitMessage,
  type OpenedArea,
  pageUnitWord,
  pickerSettings,
  pickLimitOf,
  togglePick,
  withoutChildren,
} from './selection/areaSelection';
import type { BankAreaPickerParams, BankPackageRule, BankSelectedArea, BuyBankPackageFormParams } from './types';

/** The first page's params, and what each page pushed above it adds. */
export type SelectLocationParams = Partial<BankAreaPickerParams> & {
  data?: unknown;
  indexOfPage?: number;
  key?: string;
  region?: BankSelectedArea;
  pageHierarchy?: OpenedArea[];
};

export type SelectLocationProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> & {
    push(name: string, params?: object): void;
    addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
    isFocused?: () => boolean;
  };
  route: { params?: SelectLocationParams };
};

const NO_HIERARCHY: readonly OpenedArea[] = Object.freeze([]);
const settings = pickerSettings(isCars);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: flattenStyles<ViewStyle>({ zIndex: 1 }, theme.shadow),
  footer: flattenStyles<ViewStyle>({ backgroundColor: colors.white, padding: variables.gutter }, theme.shadow),
  submit: { height: 50, flex: 1 },
  body: { flex: 1 },
});

/**
 * One page of the bank's area picker: the category tree (brands, then models) or the region tree (provinces,
 * cities, neighbourhoods). Only the page at the package's depth offers ticks; its submit asks the server for the
 * package's rules and opens the purchase screen with them.
 */
export function SelectLocation({ navigation, route }: SelectLocationProps) {
  const params = route.params ?? {};
  const {
    areaId = '',
    bankName = 'FileBank',
    count = 0,
    depthLevel,
    type,
    justSupportedCities = false,
    indexOfPage = 0,
    pageHierarchy = NO_HIERARCHY,
    region,
  } = params;
  const dispatch = useDispatch<AppDispatch>();
  const [picks, setPicks] = useState<BankSelectedArea[]>([]);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const tickable = depthLevel !== undefined && indexOfPage === depthLevel;
  const isCheckedKey = isCheckedKeyOf(isCars, indexOfPage);
  const limit = pickLimitOf(type, count);

  const onPressHandler = useCallback(
    (row: CategoryRow) => () => {
      const children = row[settings.childName];
      const area = withoutChildren(row, settings.childName) as BankSelectedArea;
      if (tickable) {
        const next = togglePick(picks, area, isCheckedKey, limit);
        if (next === null) showSnackBar({ message: limitMessage(limit, type) });
        else setPicks(next);
        return;
      }
      if (!Array.isArray(children)) return;
      const next: SelectLocationParams = {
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
      };
      navigation.push(routeNames.SelectLocation, next);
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
    const { body, areaDetail } = areaSelection({
      isCars,
      areaId,
      count,
      depthLevel,
      picks: chosen,
      pageHierarchy,
    });
    sendingNow.current = true;
    setSending(true);
    dispatch<unknown>(postSelectFileBankPackage[bankName](body)).then(
      (answer) => {
        sendingNow.current = false;
        if (mounted.current) setSending(false);
        bankEvents.filingBankPackagesOpen[bankName]();
        const rules = Array.isArray(answer?.data) ? (answer.data as BankPackageRule[]) : [];
        const next: BuyBankPackageFormParams = {
          areaDetail,
          areaId,
          bankName,
          cityId: body.filter.typeId,
          count,
          depthLevel,
          ...(body.filter.extraValue ? { extraValue: body.filter.extraValue } : {}),
          neighbourhoodId: body.filter.typeChildId,
          rules,
          selectedAreas: chosen,
          type,
        };
        navigation.navigate(routeNames.BuyBankPackageForm, next);
      },
      () => {
        // Reported by the shared error handler; the picks stay for another try.
        sendingNow.current = false;
        if (mounted.current) setSending(false);
      },
    );
  };

  const label = formatText(
    fa.fileBank.submitSelectLocation,
    `${picks.length} ${pageUnitWord(isCars, indexOfPage)}`.trim(),
  );

  return (
    <View style={styles.screen} testID="banks.selectLocation">
      <Header
        style={styles.header}
        title={locationStepTitle(indexOfPage, region, isCars) ?? ''}
        headerRight={<HeaderBack iconColor={colors.lightBlack} />}
      />
      <View style={styles.body}>
        <CategoryList
          routeName={routeNames.SelectLocation}
          parentName={settings.parentName}
          childName={settings.childName}
          inLineTypeDta={settings.inLineTypeDta}
          indexOfPage={indexOfPage}
          depthLevel={depthLevel}
          isCheckedKey={isCheckedKey}
          checkedList={picks as CategoryRow[]}
          checkAble={checkAble}
          onPressHandler={onPressHandler}
          justSupportedCities={justSupportedCities}
          navigation={navigation}
          showSubmit
          hideHeader
        />
      </View>
      {picks.length > 0 ? (
        <FixedFooter wrapperStyle={styles.footer}>
          <Button
            primary
            label={label}
            onPress={submit}
            disabled={sending}
            loading={sending}
            style={styles.submit}
            accessibilityLabel="save-button"
            testID="banks.selectLocation.submit"
          />
        </FixedFooter>
      ) : null}
    </View>
  );
}
