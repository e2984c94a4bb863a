import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { apiDataBinding } from '../core/api';
import { isCars } from '../core/config';
import { fileBankLocalKeys } from '../core/constants';
import { routeNames } from '../core/routeNames';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { ListItem } from '../ui/lists/ListItem';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { getFileBank } from './api';
import { bankEvents } from './events';
import { countOf, depthLevelOf } from './selection/areaSelection';
import type { BankAreaPickerParams, BankBasePackage, BankName } from './types';

export type SelectBankPackageProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: { params?: { bankName?: BankName } };
};

type Slot = { data?: unknown };

const NO_PACKAGES: readonly BankBasePackage[] = Object.freeze([]);
const unchanged = () => ({});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: variables.gutter },
  tip: {
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 15,
    color: colors.lightBlack,
    width: 240,
    marginTop: 80 + 12,
    marginBottom: 20,
  },
  card: flattenStyles<ViewStyle>(
    {
      backgroundColor: colors.white,
      borderRadius: 5,
      marginHorizontal: variables.gutter,
      marginVertical: 4,
      padding: variables.gutter,
    },
    theme.shadow,
  ),
});

const isPackage = (entry: unknown): entry is BankBasePackage =>
  typeof entry === 'object' && entry !== null && typeof (entry as BankBasePackage).packageId === 'string';

/** The bank's base packages; a tap opens the area picker for that package. */
export function SelectBankPackage({ navigation, route }: SelectBankPackageProps) {
  const bankName: BankName = route.params?.bankName === 'RequestBank' ? 'RequestBank' : 'FileBank';
  const [slot, refetch] = apiDataBinding<Slot>(getFileBank[bankName](), true);
  // The list is asked anew on every visit; what is stored shows meanwhile.
  useEffect(() => refetch(unchanged), [refetch]);
  const packages = Array.isArray(slot?.data) ? slot.data.filter(isPackage) : NO_PACKAGES;

  const open = (entry: BankBasePackage) => {
    bankEvents.buyFilingBankOpen[bankName]();
    const params: BankAreaPickerParams = {
      areaId: entry.packageId,
      bankName,
      count: countOf(entry.count),
      depthLevel: depthLevelOf(entry.type) as number,
      justSupportedCities: !isCars,
      type: entry.type,
    };
    navigation.navigate(routeNames.SelectLocation, params);
  };

  return (
    <View style={styles.screen} testID="banks.selectPackage">
      <ScrollView contentContainerStyle={styles.content}>
        {packages.length > 0 ? (
          <Text style={styles.tip} testID="banks.selectPackage.tip">
            {fileBankLocalKeys[bankName].selectAreaTips}
          </Text>
        ) : null}
        {packages.map((entry) => (
          <TouchableHighlight
            key={entry.packageId}
            style={styles.card}
            underlayColor={colors.linkUnderlayColor}
            onPress={() => open(entry)}
            testID={`banks.selectPackage.row.${entry.packageId}`}
          >
            <ListItem text={entry.packageName} leftIconName="chevron-left" />
          </TouchableHighlight>
        ))}
      </ScrollView>
    </View>
  );
}
