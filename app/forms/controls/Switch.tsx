/*
 * Binds a form field to the platform's switch: the field's value decides the drawn state, and each
 * change is written straight back as a boolean. No state is kept here, so the switch moves for
 * good only once the form passes the new value down.
 */
import { StyleSheet, Switch as NativeSwitch, View, type ViewStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, flattenStyles } from '../../ui/theme';
import { Field, memoField } from '../core/Field';
import type { FieldRenderProps } from '../core/types';

export type SwitchProps = {
  name: string;
  label?: string;
  disabled?: boolean;
  /** The row is 48 high with its content centred. */
  tallWrapper?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
} & Partial<FieldRenderProps>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  tall: { height: 48, justifyContent: 'center' },
  label: { flex: 1, marginRight: 8 },
});

/**
 * Kept outside the component so that every render passes the same object.
 */
const trackColor = { false: colors.switchInactiveBg, true: colors.switchActiveBg };

function SwitchView({
  name,
  value,
  setFieldValue,
  label,
  disabled = false,
  tallWrapper,
  accessible = true,
  accessibilityLabel,
  testID,
}: SwitchProps) {
  // An absent, null or otherwise falsy value is drawn as off without being written, so the field
  // stays unset until the user first moves the switch.
  const on = Boolean(value);
  return (
    <View style={flattenStyles<ViewStyle>(styles.row, tallWrapper && styles.tall)}>
      <NativeSwitch
        value={on}
        onValueChange={(next) => setFieldValue?.(next)}
        disabled={disabled}
        trackColor={trackColor}
        ios_backgroundColor={colors.switchInactiveBg}
        thumbColor={on ? colors.primary : colors.white}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID ?? `forms.switch.${name}`}
      />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const BoundSwitch = memoField(SwitchView);

/** A flag field as the platform's on/off switch with a label to its left. */
export function Switch(props: SwitchProps) {
  return <Field {...props} component={BoundSwitch} />;
}
