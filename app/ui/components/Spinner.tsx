import { ActivityIndicator } from 'react-native';

import { colors } from '../theme';

export type SpinnerProps = {
  color?: string;
  size?: 'small' | 'large';
  animating?: boolean;
  hidesWhenStopped?: boolean;
  /**
   * What a screen reader says for it. Without one the spinner is only drawn: the control or the screen around it
   * tells that it is busy.
   */
  accessibilityLabel?: string;
};

/** The activity indicator with the application's defaults; placed by the view around it. */
export function Spinner({
  color = colors.primary,
  size = 'small',
  animating = true,
  hidesWhenStopped = true,
  accessibilityLabel,
}: SpinnerProps) {
  const unnamed = accessibilityLabel === undefined;
  return (
    <ActivityIndicator
      color={color}
      size={size}
      animating={animating}
      hidesWhenStopped={hidesWhenStopped}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={unnamed}
    />
  );
}
