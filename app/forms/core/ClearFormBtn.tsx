import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Confirm } from '../../ui/components/Confirm';
import { fa } from '../../ui/strings';
import { Field, memoField } from './Field';
import type { FieldRenderProps } from './types';

export type ClearFormBtnProps = {
  /** Runs once the form has been cleared. */
  afterReset?: () => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
} & Partial<Pick<FieldRenderProps, 'resetForm'>>;

function ClearFormBtnView({ afterReset, accessible = true, accessibilityLabel, testID, resetForm }: ClearFormBtnProps) {
  const [confirmShown, setConfirmShown] = useState(false);
  const base = testID ?? 'forms.clearForm';
  const hide = () => setConfirmShown(false);
  return (
    <View>
      <Button label={fa.partialForm.resetForm} small onPress={() => setConfirmShown(true)} testID={base} />
      <Confirm
        visible={confirmShown}
        message={fa.resetForm.message}
        confirm={fa.resetForm.confirm}
        reject={fa.resetForm.cancel}
        confirmHandler={() => {
          hide();
          // Every value, display name, server error and temporary value goes.
          resetForm?.(undefined, afterReset);
        }}
        onRequestClose={hide}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const BoundClearFormBtn = memoField(ClearFormBtnView);

/** "Clear the form" with a confirmation; the form is emptied, not brought back to its initial values. */
export function ClearFormBtn(props: ClearFormBtnProps) {
  return <Field {...props} component={BoundClearFormBtn} />;
}
