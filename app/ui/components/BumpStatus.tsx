import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { fa } from '../strings';
import { colors, flattenStyles, variables } from '../theme';
import { Text } from './Text';

export type BumpStatusProps = {
  /** The listing's showcase status as the server sends it. */
  bumpStatus: string;
  /** Draws the bump mark at the right end. */
  showBumpIcon?: boolean;
  /** Merged over the label and the unit. */
  traitBumpTextStyle?: StyleProp<TextStyle>;
  /** Merged over the hours. */
  traitBumpTimeStyle?: StyleProp<TextStyle>;
};

/** Hours shown for each showcase status; any other status shows no number. */
function hoursOf(bumpStatus: string): string | null {
  switch (bumpStatus) {
    case 'vitrine-24':
      return fa.filesItem.bumpTimeTwentyFour;
    case 'vitrine-48':
      return fa.filesItem.bumpTimeFortyEight;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'flex-end', paddingLeft: variables.gutter },
  icon: { marginLeft: variables.gutter / 2 },
  text: { color: colors.gray, fontSize: 12 },
  time: { color: colors.accepted, fontSize: 14, marginHorizontal: 2 },
});

/** How many hours a listing stays in the showcase, read from the right: label, hours, unit. */
export function BumpStatus({ bumpStatus, showBumpIcon, traitBumpTextStyle, traitBumpTimeStyle }: BumpStatusProps) {
  const textStyle = flattenStyles<TextStyle>(styles.text, traitBumpTextStyle);
  const hours = hoursOf(bumpStatus);
  return (
    <View style={styles.row} testID="bumpStatus">
      {showBumpIcon ? <Icon name="bump" color={colors.warning} style={styles.icon} testID="bumpStatus.icon" /> : null}
      <Text style={textStyle}>{fa.listingItem.bumpName}</Text>
      {hours !== null ? <Text style={flattenStyles<TextStyle>(styles.time, traitBumpTimeStyle)}>{hours}</Text> : null}
      <Text style={textStyle}>{fa.listingItem.bumpTimeUnit}</Text>
    </View>
  );
}
