import { ActivityIndicator } from 'react-native';

import { colors } from '../theme';

export type SpinnerProps = {
  color?: string;
  size?: 'small' | 'large';
  animating?: boolean;
  hidesWhenStopped?: boolean;
};

/** The activity indicator with the application's defaults; placed by the view around it. */
export function Spinner({
  color = colors.primary,
  size = 'small',
  animating = true,
  hidesWhenStopped = true,
}: SpinnerProps) {
  return <ActivityIndicator color={color} size={size} animating={animating} hidesWhenStopped={hidesWhenStopped} />;
}
