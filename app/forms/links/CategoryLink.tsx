import { navigationService } from '../../core/navigationService';
import { colors } from '../../ui/theme';
import { OpenSelectWithField } from '../controls/OpenSelectWithField';
import type { PickerParams, PickerRouteName } from '../picker/writeBack';

export type CategoryLinkProps = {
  name: string;
  label?: string;
  /** The picker route a press opens. */
  to: PickerRouteName;
  placeholder?: string;
  /** Further navigation params; they win over `name` and `formToken`. */
  params?: PickerParams;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A select box that opens a picker route with the field's name and the form's token, so that the picker can
 * write its pick back into this form.
 */
export function CategoryLink({
  name,
  label,
  to,
  placeholder = '',
  params,
  accessible = true,
  accessibilityLabel,
  testID,
}: CategoryLinkProps) {
  return (
    <OpenSelectWithField
      name={name}
      label={label}
      placeholder={placeholder}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      underlayColor={colors.linkUnderlayColor}
      testID={testID}
      onPress={({ formToken }) => navigationService.navigate(to, { name, formToken, ...params })}
    />
  );
}
