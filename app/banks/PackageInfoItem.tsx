/*
 * Draws one row with a glyph on the right and a right-aligned title beside it, with an optional
 * description below the title. The row is wrapped in a touchable whose press handler does nothing,
 * and the export is memoised, so a parent that renders again with equal props does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../ui/components/Text';
import { TouchableHighlight } from '../ui/components/TouchableHighlight';
import { Icon } from '../ui/icons/Icon';
import { colors, flattenStyles, theme, variables } from '../ui/theme';

export type PackageInfoItemProps = {
  title: string;
  color: string;
  description?: string;
  /** A glyph of the icon font. */
  icon?: string;
  /**
   * Also the stem of the glyph's id, which adds ".icon"; rows shown together need different values
   * to be told apart.
   */
  testID?: string;
};

/**
 * The row forces ltr, so row-reverse puts the first child, the glyph, on the right whatever the
 * device's direction.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: variables.gutter / 2,
    direction: 'ltr',
  },
  iconColumn: { width: 60, alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-end', paddingLeft: variables.gutter },
  title: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 15, color: colors.black, textAlign: 'right' }),
  description: { color: colors.gray, fontSize: 13, textAlign: 'right' },
});

const nothing = () => undefined;

/** One line of the explanation sheet: the feature's glyph in its colour, its title over its description. */
function PackageInfoItemView({
  title,
  color,
  description,
  icon = '',
  testID = 'packages.info.item',
}: PackageInfoItemProps) {
  return (
    <TouchableHighlight onPress={nothing} underlayColor={colors.linkUnderlayColor} testID={testID}>
      <View style={styles.row}>
        <View style={styles.iconColumn}>
          <Icon name={icon} size={50} color={color} testID={`${testID}.icon`} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

export const PackageInfoItem = memo(PackageInfoItemView);
