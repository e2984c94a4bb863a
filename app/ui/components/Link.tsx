import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { cloneElement, memo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme';
import { TouchableHighlight, type TouchableHighlightProps } from './TouchableHighlight';

export type LinkProps = Omit<TouchableHighlightProps, 'children' | 'style'> & {
  /** Exactly one element; it is handed the navigation as its `onPress`. */
  children: ReactElement<{ onPress?: () => void }>;
  /** The route to open. */
  to?: string;
  params?: object;
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
  /** Draws again whenever its properties change; without it the first rendering stays. */
  withoutMemo?: boolean;
};

const noParams = {};

function LinkView({
  children,
  to,
  params = noParams,
  style,
  underlayColor = colors.linkUnderlayColor,
  accessible = true,
  accessibilityLabel,
  withoutMemo: _withoutMemo,
  ...rest
}: LinkProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () => {
    if (to) navigation.navigate(to, params);
  };
  return (
    <TouchableHighlight
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      underlayColor={underlayColor}
      style={style}
      onPress={open}
      {...rest}
    >
      {cloneElement(children, { onPress: open })}
    </TouchableHighlight>
  );
}

/**
 * A touchable that opens the route `to` with `params`. A caller's `onPress` replaces the navigation on the
 * touchable, but a child that reacts to presses (a button) still navigates. Drawn once: it renders again only
 * when its previous properties had `withoutMemo` set.
 */
export const Link = memo(LinkView, (previous) => !previous.withoutMemo);
Link.displayName = 'Link';
