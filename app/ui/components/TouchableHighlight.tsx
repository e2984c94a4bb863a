import type { ReactElement } from 'react';
import {
  TouchableHighlight as NativeTouchableHighlight,
  type TouchableHighlightProps as NativeTouchableHighlightProps,
} from 'react-native';

import { colors } from '../theme';

export type TouchableHighlightProps = Omit<NativeTouchableHighlightProps, 'children'> & {
  /** One element: callers wrap several pieces in one group. */
  children: ReactElement;
  underlayColor?: string;
};

/** The platform's highlighting touchable with the application's pressed colour. */
export function TouchableHighlight({
  children,
  underlayColor = colors.linkUnderlayColor,
  ...rest
}: TouchableHighlightProps) {
  return (
    <NativeTouchableHighlight {...rest} underlayColor={underlayColor}>
      {children}
    </NativeTouchableHighlight>
  );
}
