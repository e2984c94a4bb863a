/*
 * Turns the route params into one page of a tree picker and leaves the picking rules to
 * `useAreaPicker`. The params get defaults and go into that hook; the picks, tick checks and
 * handlers it returns feed both the list and the footer button. The page holds no state of its
 * own, so the list and the footer read the same picks within a render. The submit button is
 * rendered only while at least one pick exists.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isCars } from '../core/config';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { formatText } from '../core/text';
import { CategoryList } from '../forms/picker/CategoryList';
import { locationStepTitle } from '../forms/picker/locationStepTitle';
import { Button } from '../ui/components/Button';
import { FixedFooter } from '../ui/components/FixedFooter';
import { Header } from '../ui/components/Header';
import { HeaderBack } from '../ui/components/HeaderBack';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { type OpenedArea, pageUnitWord } from './selection/areaSelection';
import { pickerTree, useAreaPicker } from './selection/useAreaPicker';
import type { BankAreaPickerParams, BankSelectedArea } from './types';

/** The first page's params, and what each page pushed above it adds. */
export type SelectLocationParams = Partial<BankAreaPickerParams> & {
  data?: unknown;
  indexOfPage?: number;
  key?: string;
  region?: BankSelectedArea;
  pageHierarchy?: readonly OpenedArea[];
};

export type SelectLocationProps = ScreenProps<'SelectLocation'>;

/**
 * One shared frozen array, so a page opened without a hierarchy hands the hook the same reference
 * on each render. A literal `[]` in the call would be a new array each time and look changed to
 * anything that compares by identity.
 */
const NO_HIERARCHY: readonly OpenedArea[] = Object.freeze([]);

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
  // A page can be opened with no params at all; without this fallback the destructuring below
  // would throw.
  const params = route.params ?? {};
  const { depthLevel, justSupportedCities = false, indexOfPage = 0, region } = params;
  // `depthLevel` and `type` have no default here, so the hook must accept them as undefined.
  const picker = useAreaPicker(
    {
      areaId: params.areaId ?? '',
      bankName: params.bankName ?? 'FileBank',
      count: params.count ?? 0,
      depthLevel,
      type: params.type,
      indexOfPage,
      pageHierarchy: params.pageHierarchy ?? NO_HIERARCHY,
    },
    navigation,
  );

  // The count comes first, then the unit word for this page. `trim` drops the trailing space when
  // the word is empty, so three picks give "3" and not "3 ".
  const label = formatText(
    fa.fileBank.submitSelectLocation,
    `${picker.picks.length} ${pageUnitWord(isCars, indexOfPage)}`.trim(),
  );

  // `sending` both disables the button and shows it as loading, so a second press is refused while
  // a submit is running.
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
          parentName={pickerTree.parentName}
          childName={pickerTree.childName}
          inLineTypeDta={pickerTree.inLineTypeDta}
          indexOfPage={indexOfPage}
          depthLevel={depthLevel}
          isCheckedKey={picker.isCheckedKey}
          checkedList={picker.picks}
          checkAble={picker.checkAble}
          onPressHandler={picker.onPressHandler}
          justSupportedCities={justSupportedCities}
          navigation={navigation}
          showSubmit
          hideHeader
        />
      </View>
      {picker.picks.length > 0 ? (
        <FixedFooter wrapperStyle={styles.footer}>
          <Button
            primary
            label={label}
            onPress={picker.submit}
            disabled={picker.sending}
            loading={picker.sending}
            style={styles.submit}
            accessibilityLabel="save-button"
            testID="banks.selectLocation.submit"
          />
        </FixedFooter>
      ) : null}
    </View>
  );
}
