/*
 * A button for the header that opens a route. Its look is merged from fixed defaults and the
 * caller's style, and a press dispatches a navigate action with the params copied at that moment.
 */
import { CommonActions, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import type { AppRoutes } from '../../core/screenProps';
import { flattenStyles, theme } from '../theme';
import { Button } from './Button';
import type { RouteTarget } from './routeTargets';

/** The route to open under `routeName`, with its params. */
export type HeaderAddButtonProps<Routes extends ParamListBase = AppRoutes> = RouteTarget<Routes> & {
  /**
   * Without a label, or with an empty one, the button gets no horizontal padding of its own.
   */
  label?: string;
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  primary?: boolean;
  style?: ViewStyle;
};

const labelStyle = flattenStyles<TextStyle>({ fontSize: 13, lineHeight: 21 }, theme.fontBold);

/** Header button that opens `routeName` with a fresh copy of `params`. */
export function HeaderAddButton<Routes extends ParamListBase = AppRoutes>({
  routeName,
  params,
  label,
  iconName = 'add-plus',
  iconColor = '#fff',
  iconSize,
  primary,
  style,
}: NoInfer<HeaderAddButtonProps<Routes>>) {
  const navigation = useNavigation();
  // Later entries win, so the caller's style can replace the radius, margin and padding set here.
  const buttonStyle = flattenStyles<ViewStyle>(
    { borderRadius: 20, marginRight: 16, paddingVertical: 8 },
    label ? { paddingHorizontal: 16 } : null,
    style,
  );
  // The params are spread at press time, so two presses give two separate objects. The copy is
  // shallow: objects nested inside the params are still shared with the caller's record.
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
      onPress={() => navigation.dispatch(CommonActions.navigate(routeName, { ...params }))}
    />
  );
}
