import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '../../ui/components/Button';
import { colors } from '../../ui/theme';
import { Field, memoField } from './Field';
import type { FieldRenderProps } from './types';

export type SubmitButtonProps = {
  label?: string;
  primary?: boolean;
  secondary?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Empty: no icon. */
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
} & Partial<Pick<FieldRenderProps, 'handleSubmit' | 'isSubmitting' | 'dirty'>>;

const NO_STYLE: ViewStyle = Object.freeze({});

function SubmitButtonView({
  label,
  primary = false,
  secondary = false,
  style = NO_STYLE,
  iconName = '',
  iconSize = 24,
  iconColor = colors.black,
  accessible = true,
  accessibilityLabel,
  testID,
  handleSubmit,
  isSubmitting,
  dirty,
}: SubmitButtonProps) {
  // An unchanged form cannot be sent unless the screen passes `dirty`; nothing else the caller gives reaches
  // the button.
  return (
    <Button
      label={label}
      primary={primary}
      secondary={secondary}
      style={style}
      iconName={iconName}
      iconSize={iconSize}
      iconColor={iconColor}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={handleSubmit ? () => handleSubmit() : undefined}
      loading={Boolean(isSubmitting)}
      disabled={Boolean(isSubmitting) || !dirty}
      underlayColor={colors.linkUnderlayColor}
    />
  );
}

const BoundSubmitButton = memoField(SubmitButtonView);

/** The form's submit button: spinner and disabled while submitting, disabled while the form is unchanged. */
export function SubmitButton(props: SubmitButtonProps) {
  return <Field {...props} component={BoundSubmitButton} />;
}
