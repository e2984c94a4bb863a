import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Field, memoField } from '../../forms/core/Field';
import type { FieldRenderProps } from '../../forms/core/types';
import { Button } from '../../ui/components/Button';

export type SaveRequestSubmitProps = {
  label: string;
  /** A spinner on the button while the save runs. */
  showRunning?: boolean;
  /** Enabled while the form still holds its first values. */
  enabledUnchanged?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

type ViewProps = SaveRequestSubmitProps & Partial<Pick<FieldRenderProps, 'handleSubmit' | 'isSubmitting' | 'dirty'>>;

function SaveRequestSubmitView({
  label,
  showRunning = false,
  enabledUnchanged = false,
  style,
  accessibilityLabel,
  testID,
  handleSubmit,
  isSubmitting = false,
  dirty = false,
}: ViewProps) {
  // Set from the press until the save has settled: a second tap before the form marks itself submitting (the
  // press runs on the next frame) would post the request, and make the record, twice.
  const pressed = useRef(false);
  useEffect(() => {
    if (!isSubmitting) pressed.current = false;
  }, [isSubmitting]);

  const onPress = () => {
    if (pressed.current || isSubmitting || !handleSubmit) return;
    pressed.current = true;
    handleSubmit();
  };

  return (
    <Button
      primary
      label={label}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      loading={showRunning && isSubmitting}
      disabled={isSubmitting || (!enabledUnchanged && !dirty)}
      onPress={onPress}
    />
  );
}

const BoundSubmit = memoField(SaveRequestSubmitView);

/** The submit of a customer request form: one save at a time, disabled while it runs. */
export function SaveRequestSubmit(props: SaveRequestSubmitProps) {
  return <Field {...props} component={BoundSubmit} />;
}
