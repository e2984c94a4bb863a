import type { ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import type { AppRoutes } from '../../core/screenProps';
import { colors, flattenStyles, propsEqualAt, theme, variables } from '../theme';
import { Button } from './Button';
import { Link } from './Link';
import type { RouteWithoutParams } from './routeTargets';

export type FloatActionButtonProps<Routes extends ParamListBase = AppRoutes> = {
  /** Opened without params. */
  routeName: RouteWithoutParams<Routes>;
  text: string;
  show?: boolean;
  iconName?: string;
};

// The drawn view takes the route that `FloatActionButton` has checked.
type FloatActionButtonViewProps = Omit<FloatActionButtonProps, 'routeName'> & { routeName: string };

/** How far the button slides down out of view, and how long the slide takes. */
export const FLOAT_BUTTON_HIDE_OFFSET = 80;
export const FLOAT_BUTTON_SLIDE_MS = 600;

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: variables.gutter,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: flattenStyles<TextStyle>({ color: colors.white, fontSize: 17, textAlign: 'center' }, theme.fontBold),
});

function FloatActionButtonView({ routeName, text, show = true, iconName = 'add-plus' }: FloatActionButtonViewProps) {
  const [translateY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(translateY, {
      toValue: show ? 0 : FLOAT_BUTTON_HIDE_OFFSET,
      duration: FLOAT_BUTTON_SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [show, translateY]);

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.container, { transform: [{ translateY }] }]}
      testID="floatActionButton"
    >
      <Link<ParamListBase> to={routeName}>
        <Button
          primary
          label={text}
          iconName={iconName}
          iconColor={colors.white}
          labelStyle={styles.label}
          underlayColor={colors.primary}
          style={styles.button}
          accessibilityLabel="register-ad"
        />
      </Link>
    </Animated.View>
  );
}

const MemoFloatActionButton = memo(FloatActionButtonView, propsEqualAt<FloatActionButtonViewProps>(['show']));
MemoFloatActionButton.displayName = 'FloatActionButton';

/**
 * The floating add button of the lists: it slides out of view while `show` is false. It renders again only when
 * `show` changes; the link inside keeps its first destination and label.
 */
export function FloatActionButton<Routes extends ParamListBase = AppRoutes>(
  props: NoInfer<FloatActionButtonProps<Routes>>,
) {
  return <MemoFloatActionButton {...props} />;
}
