import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors } from '../../ui/theme';
import { Field, memoField } from '../core/Field';
import type { FieldRenderProps } from '../core/types';

export type CheckBoxProps = {
  name?: string;
  /** One line beside the box. */
  label?: string;
  /** Presses are ignored and the icon is passive. */
  disabled?: boolean;
  /** Style of the icon. */
  style?: StyleProp<TextStyle>;
  underlayColor?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
} & Partial<FieldRenderProps>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', alignSelf: 'flex-end' },
  label: { flexShrink: 1, marginRight: 8 },
});

function CheckBoxView({
  name,
  value,
  setFieldValue,
  label,
  disabled,
  style,
  underlayColor = colors.linkUnderlayColor,
  accessible = true,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  const on = Boolean(value);
  let iconColor: string = on ? colors.primary : colors.gray;
  if (disabled) iconColor = colors.passive;
  return (
    <TouchableHighlight
      underlayColor={underlayColor}
      onPress={disabled ? undefined : () => setFieldValue?.(!value)}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on, disabled: Boolean(disabled) }}
      // The browser build reads the state from the ARIA properties.
      aria-checked={on}
      aria-disabled={Boolean(disabled)}
      testID={testID ?? `forms.checkBox.${name ?? 'fixed'}`}
    >
      <View style={styles.row}>
        <Icon name={on ? 'checkbox-on' : 'checkbox-off'} color={iconColor} style={style} />
        {label ? (
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

const BoundCheckBox = memoField(CheckBoxView);

/** A flag field as a tick box; without a name it only shows the `value` the screen gives. */
export function CheckBox(props: CheckBoxProps) {
  return <Field {...props} component={BoundCheckBox} />;
}
