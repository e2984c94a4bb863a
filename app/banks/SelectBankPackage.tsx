import { Suspense } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { bankListDrawings } from '../assets/svgCodes/bankPictures';
import { isCars } from '../core/config';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { ListItem } from '../ui/lists/ListItem';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { bankEvents } from './events';
import { useBasePackages } from './lists';
import { countOf, depthLevelOf } from './selection/areaSelection';
import { fileBankLocalKeys } from './texts';
import type { BankBasePackage, BankName } from './types';

export type SelectBankPackageProps = ScreenProps<'SelectBankPackage'>;

const styles = StyleSheet.create({
  // The page of the browser build runs right to left; the screen holds its own direction to draw as on phones, so
  // that a package's name stands at the right and its chevron at the left.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  content: { paddingBottom: variables.gutter },
  picture: {
    alignSelf: 'center',
    width: 65,
    height: 100,
    marginTop: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 15,
    color: colors.lightBlack,
    width: 240,
    marginTop: 12,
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

// The picture is built on first use; a small white spinner stands in its place until then.
const waiting = <Spinner color={colors.white} size="small" />;

/** An entry that names a package; any other is left out. */
const namesPackage = (entry: BankBasePackage | null | undefined): entry is BankBasePackage =>
  typeof entry?.packageId === 'string';

/** The bank's base packages; a tap opens the area picker for that package. */
export function SelectBankPackage({ navigation, route }: SelectBankPackageProps) {
  const bankName: BankName = route.params?.bankName === 'RequestBank' ? 'RequestBank' : 'FileBank';
  // The list is asked anew on every visit; what is stored shows meanwhile.
  const packages = useBasePackages(bankName).filter(namesPackage);
  const Picture = bankListDrawings[bankName];

  const open = (entry: BankBasePackage) => {
    bankEvents.buyFilingBankOpen[bankName]();
    navigation.navigate(routeNames.SelectLocation, {
      areaId: entry.packageId,
      bankName,
      count: countOf(entry.count),
      // A type the picker does not know has no page to tick on.
      depthLevel: depthLevelOf(entry.type),
      justSupportedCities: !isCars,
      type: entry.type,
    });
  };

  return (
    <View style={styles.screen} testID="banks.selectPackage">
      <ScrollView contentContainerStyle={styles.content}>
        {packages.length > 0 ? (
          <>
            <View style={styles.picture}>
              <Suspense fallback={waiting}>
                <Picture width={65} height={100} testID="banks.selectPackage.picture" />
              </Suspense>
            </View>
            <Text style={styles.tip} testID="banks.selectPackage.tip">
              {fileBankLocalKeys[bankName].selectAreaTips}
            </Text>
          </>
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
