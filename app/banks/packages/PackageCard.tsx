import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, flattenStyles, variables } from '../../ui/theme';

export type PackageCardProps = {
  selectAble?: boolean;
  isSelectedPackage?: boolean;
  disabled?: boolean;
  /** Colour of the radio when the card is not the chosen one. */
  radioOffColor: string;
  /** The radio is drawn by the card itself; a card that places it in its own title line passes false. */
  ownRadio?: boolean;
  onPress?: () => void;
  style?: ViewStyle;
  testID: string;
  children: ReactNode;
};

const half = variables.gutter / 2;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: 2 * StyleSheet.hairlineWidth,
    marginHorizontal: half,
    marginTop: half,
    overflow: 'hidden',
  },
  // Laid out from the right by physical sides, the same on phones and on a right-to-left browser page.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    padding: half,
    direction: 'ltr',
  },
  selected: { borderColor: colors.primary },
  unselected: { borderColor: colors.transparent.invisible },
  radio: { marginLeft: half },
});

/** Whether a card shows its radio: only as a choice that can be taken. */
export const showsRadio = (selectAble?: boolean, disabled?: boolean): boolean => Boolean(selectAble && !disabled);

/** The radio of a pickable card: on in the primary colour when chosen. */
export function PackageRadio({ selected, offColor, testID }: { selected?: boolean; offColor: string; testID: string }) {
  return (
    <Icon
      name={selected ? 'radio-on' : 'radio-off'}
      color={selected ? colors.primary : offColor}
      size={22}
      style={styles.radio}
      testID={testID}
    />
  );
}

/** The white card of the package rows: primary border when chosen, a radio at the right while pickable. */
export function PackageCard({
  selectAble,
  isSelectedPackage,
  disabled,
  radioOffColor,
  ownRadio = true,
  onPress,
  style,
  testID,
  children,
}: PackageCardProps) {
  const card = flattenStyles<ViewStyle>(styles.card, isSelectedPackage ? styles.selected : styles.unselected, style);
  return (
    <TouchableHighlight
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      underlayColor={colors.linkUnderlayColor}
      style={card}
      testID={testID}
      accessibilityState={{ disabled: Boolean(disabled), selected: Boolean(isSelectedPackage) }}
    >
      <View style={styles.row}>
        {ownRadio && showsRadio(selectAble, disabled) ? (
          <PackageRadio selected={isSelectedPackage} offColor={radioOffColor} testID={`${testID}.radio`} />
        ) : null}
        {children}
      </View>
    </TouchableHighlight>
  );
}
