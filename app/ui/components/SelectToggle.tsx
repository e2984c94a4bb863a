import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors, flattenStyles, propsEqualAt, variables } from '../theme';
import { Text } from './Text';
import { TouchableHighlight } from './TouchableHighlight';

export type SelectToggleProps = {
  onPress: () => void;
  value?: boolean;
  iconOn?: string;
  iconOff?: string;
  /** One line of text beside the icon; nothing is drawn when empty. */
  label?: string;
  /** No touch, and the icon in the passive colour whether on or off. */
  disabled?: boolean;
  /** Merged over the icon's style. */
  style?: StyleProp<TextStyle>;
  underlayColor?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

const styles = StyleSheet.create({
  touchable: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginLeft: 'auto',
    paddingLeft: 7,
    paddingBottom: 7,
  },
  content: { flexDirection: 'row-reverse', alignItems: 'center' },
  label: { maxWidth: '82%', marginRight: variables.gutter, paddingLeft: variables.gutter },
  disabled: { color: colors.passive },
});

function SelectToggleView({
  onPress,
  value,
  iconOn = 'checkbox-on',
  iconOff = 'checkbox-off',
  label,
  disabled,
  style,
  underlayColor = colors.linkUnderlayColor,
  accessible = true,
  accessibilityLabel,
  testID,
}: SelectToggleProps) {
  return (
    <TouchableHighlight
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      underlayColor={underlayColor}
      disabled={disabled}
      onPress={onPress}
      style={styles.touchable}
      testID={testID}
    >
      <View style={styles.content}>
        <Icon
          name={value ? iconOn : iconOff}
          color={value ? colors.primary : colors.gray}
          style={flattenStyles<TextStyle>(style, disabled && styles.disabled)}
          testID={testID ? `${testID}.icon` : undefined}
        />
        {label ? (
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * An icon that switches between two glyphs, with an optional label. It draws again only when `value` changes, so
 * its `onPress` should act on the caller's latest state rather than on a copy taken when it was made.
 */
export const SelectToggle = memo(SelectToggleView, propsEqualAt<SelectToggleProps>(['value']));
SelectToggle.displayName = 'SelectToggle';
