import { CommonActions, type ParamListBase, useNavigation } from '@react-navigation/native';
import { cloneElement, memo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AppRoutes } from '../../core/screenProps';
import { colors } from '../theme';
import type { LinkTarget } from './routeTargets';
import { TouchableHighlight, type TouchableHighlightProps } from './TouchableHighlight';

type LinkOwnProps = Omit<TouchableHighlightProps, 'children' | 'style'> & {
  /** Exactly one element; it is handed the navigation as its `onPress`. */
  children: ReactElement<{ onPress?: () => void }>;
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
  /** Draws again whenever its properties change; without it the first rendering stays. */
  withoutMemo?: boolean;
};

/** The route to open under `to`, with its params; without `to` the link opens nothing. */
export type LinkProps<Routes extends ParamListBase = AppRoutes> = LinkOwnProps &
  (LinkTarget<Routes> | { to?: undefined; params?: undefined });

// The drawn view takes the route that `Link` has checked.
type LinkViewProps = LinkOwnProps & { to?: string; params?: object };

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
}: LinkViewProps) {
  const navigation = useNavigation();
  const open = () => {
    if (to) navigation.dispatch(CommonActions.navigate(to, params));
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

const MemoLink = memo(LinkView, (previous) => !previous.withoutMemo);
MemoLink.displayName = 'Link';

/**
 * A touchable that opens the route `to` with `params`. A caller's `onPress` replaces the navigation on the
 * touchable, but a child that reacts to presses (a button) still navigates. Drawn once: it renders again only
 * when its previous properties had `withoutMemo` set. The route and its params are checked against the
 * application's routes (or the `Routes` given).
 */
export function Link<Routes extends ParamListBase = AppRoutes>(props: NoInfer<LinkProps<Routes>>) {
  return <MemoLink {...props} />;
}
