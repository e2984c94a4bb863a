import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { colors, flattenStyles } from '../ui/theme';

export type RatingProps = {
  /** The rating, 0 to `length`. */
  rate: number;
  /** Number of icons. */
  length?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The glyph of each icon, counted from the left: half where the rate ends in exactly .5, full below the rate,
 * empty from there on. Any other fraction counts as a whole icon.
 */
function ratingGlyphs(rate: number, length = 5): string[] {
  return Array.from({ length }, (_, i) => {
    if (i === rate - 0.5) return 'toggle-half';
    if (i < rate) return 'toggle-on';
    return 'toggle-off';
  });
}

const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** A row of rating icons in the warning colour. */
export function Rating({ rate, length = 5, style, testID = 'rating' }: RatingProps) {
  return (
    <View testID={testID} style={style ? flattenStyles<ViewStyle>(rowStyle, style) : rowStyle}>
      {ratingGlyphs(rate, length).map((glyph, i) => (
        // Icons have no identity beyond their place.
        <Icon key={i} testID={`${testID}.${i}`} name={glyph} size={20} color={colors.warning} />
      ))}
    </View>
  );
}
