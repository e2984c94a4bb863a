import { type ReactElement, useCallback } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { onNextFrame } from '../../platform/frame';
import { Icon } from '../icons/Icon';
import { colors, flattenStyles, theme } from '../theme';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { TouchableHighlight, type TouchableHighlightProps } from './TouchableHighlight';

export type ButtonProps = Omit<TouchableHighlightProps, 'children' | 'style' | 'onPress'> & {
  /** A non-empty text is drawn in the label style; an element (or list of them) is drawn as given. */
  label?: string | ReactElement | ReactElement[];
  /** Merged over the default label style and under the variant styles. */
  labelStyle?: StyleProp<TextStyle>;
  /** Glyph drawn first (at the right); empty means no icon. */
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** Filled: primary background, white label. */
  primary?: boolean;
  /** Outlined: transparent background, primary border and label. */
  secondary?: boolean;
  /** Grey label. */
  passive?: boolean;
  bold?: boolean;
  small?: boolean;
  /** With a text label and an icon: room of 30 at the label's left. */
  reverse?: boolean;
  disabled?: boolean;
  /** Hides the icon and shows a white spinner; presses still go through (set `disabled` to block them). */
  loading?: boolean;
  /** Called in the animation frame after the press, with the frame's time stamp. */
  onPress?: (frameTime: number) => void;
  underlayColor?: string;
  /** Merged last, over the button's own and variant styles. */
  style?: StyleProp<ViewStyle>;
};

// Made once at load; a button merges the entries that its flags select, in this order.
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    borderRadius: 3,
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
  },
  primary: { backgroundColor: colors.primary },
  secondary: {
    backgroundColor: colors.transparent.invisible,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  disabled: { backgroundColor: colors.linkUnderlayColor },
  // The touchable holds one child: the pieces stand in a group laid out the same way.
  content: { flexDirection: 'row-reverse', justifyContent: 'center', alignItems: 'center' },
  label: { color: colors.primary, fontSize: 18 },
  small: { fontSize: 14 },
  primaryLabel: { color: colors.white },
  secondaryLabel: { color: colors.primary },
  iconGap: { marginRight: 8 },
  reverseGap: { marginLeft: 30 },
  passiveLabel: { color: colors.gray },
});

function frameTime(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** The push button: optional icon at the right, a label, style variants and a loading spinner. */
export function Button({
  label,
  labelStyle,
  iconName = '',
  iconColor = colors.primary,
  iconSize = 24,
  iconStyle,
  primary,
  secondary,
  passive,
  bold,
  small,
  reverse,
  disabled,
  loading = false,
  onPress,
  underlayColor = colors.linkUnderlayColor,
  style,
  accessible = true,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  // The handler runs in the next animation frame, so the touchable's feedback is drawn first; the press event
  // itself is not handed on.
  const handlePress = useCallback(() => {
    if (!onPress) return;
    onNextFrame(() => onPress(frameTime()));
  }, [onPress]);

  const hasIcon = iconName !== '';
  const touchableStyle = flattenStyles<ViewStyle>(
    styles.button,
    primary && styles.primary,
    secondary && styles.secondary,
    disabled && styles.disabled,
    style,
  );

  let labelView: ReactElement | ReactElement[] | null = null;
  if (typeof label === 'string') {
    if (label !== '') {
      const textStyle = flattenStyles<TextStyle>(
        styles.label,
        labelStyle,
        bold && theme.fontBold,
        small && styles.small,
        primary && styles.primaryLabel,
        secondary && styles.secondaryLabel,
        hasIcon && styles.iconGap,
        reverse && hasIcon && styles.reverseGap,
        passive && styles.passiveLabel,
      );
      labelView = <Text style={textStyle}>{label}</Text>;
    }
  } else if (label !== undefined && label !== null) {
    labelView = label;
  }

  return (
    <TouchableHighlight
      accessibilityRole="button"
      {...rest}
      style={touchableStyle}
      disabled={disabled}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(loading), ...rest.accessibilityState }}
      underlayColor={underlayColor}
      onPress={handlePress}
    >
      <View style={styles.content}>
        {hasIcon && !loading ? <Icon name={iconName} color={iconColor} size={iconSize} style={iconStyle} /> : null}
        {labelView}
        {loading ? <Spinner color={colors.white} /> : null}
      </View>
    </TouchableHighlight>
  );
}
