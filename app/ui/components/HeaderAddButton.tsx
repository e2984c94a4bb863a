import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { flattenStyles, theme } from '../theme';
import { Button } from './Button';

export type HeaderAddButtonProps = {
  routeName: string;
  params?: object;
  label?: string;
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  primary?: boolean;
  style?: ViewStyle;
};

const labelStyle = flattenStyles<TextStyle>({ fontSize: 13, lineHeight: 21 }, theme.fontBold);

/** Header button that opens `routeName` with a fresh copy of `params`. */
export function HeaderAddButton({
  routeName,
  params,
  label,
  iconName = 'add-plus',
  iconColor = '#fff',
  iconSize,
  primary,
  style,
}: HeaderAddButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const buttonStyle = flattenStyles<ViewStyle>(
    { borderRadius: 20, marginRight: 16, paddingVertical: 8 },
    label ? { paddingHorizontal: 16 } : null,
    style,
  );
  return (
    <Button
      label={label}
      labelStyle={labelStyle}
      iconName={iconName}
      iconColor={iconColor}
      iconSize={iconSize}
      primary={primary}
      style={buttonStyle}
      accessibilityLabel="add-plus"
      onPress={() => navigation.navigate(routeName, { ...params })}
    />
  );
}
