import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, flattenStyles } from '../../ui/theme';
import { Field, memoField } from '../core/Field';
import type { FieldRenderProps } from '../core/types';

export type BaseRadioProps = {
  label: string;
  accessibilityLabel: string;
  /** On: the filled mark in the primary colour; off: the empty mark in grey. */
  value?: boolean;
  /** Called on every press; the row changes nothing itself. */
  toggleHandler?: () => void;
  /** Style of the icon. */
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  underlayColor?: string;
  accessible?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', alignSelf: 'flex-end' },
  label: { flexShrink: 1, marginRight: 8 },
});

/** The plain radio row: an icon and a label; its caller gives it everything. */
export function BaseRadio({
  label,
  accessibilityLabel,
  value,
  toggleHandler,
  style,
  labelStyle,
  wrapperStyle,
  underlayColor,
  accessible,
  testID,
}: BaseRadioProps) {
  return (
    <TouchableHighlight
      underlayColor={underlayColor}
      onPress={() => toggleHandler?.()}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="radio"
      accessibilityState={{ checked: Boolean(value) }}
      // The browser build reads the state from the ARIA property.
      aria-checked={Boolean(value)}
      testID={testID}
      style={flattenStyles<ViewStyle>(styles.row, wrapperStyle)}
    >
      <View style={styles.row}>
        <Icon name={value ? 'radio-on' : 'radio-off'} color={value ? colors.primary : colors.gray} style={style} />
        {label !== '' ? (
          <Text style={flattenStyles<TextStyle>(styles.label, labelStyle)} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

export type RadioProps = {
  name: string;
  label?: string;
  style?: StyleProp<TextStyle>;
  underlayColor?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
} & Partial<FieldRenderProps>;

function RadioView({
  name,
  value,
  setFieldValue,
  label = '',
  style,
  underlayColor = colors.linkUnderlayColor,
  accessible = true,
  accessibilityLabel = '',
  testID,
}: RadioProps) {
  return (
    <BaseRadio
      value={Boolean(value)}
      label={label}
      style={style}
      underlayColor={underlayColor}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? `forms.radio.${name}`}
      // On stores true; off removes the entry rather than storing false.
      toggleHandler={() => setFieldValue?.(value ? undefined : true)}
    />
  );
}

const BoundRadio = memoField(RadioView);

/** One radio row bound to a flag field that holds true or nothing. */
export function Radio(props: RadioProps) {
  return <Field {...props} component={BoundRadio} />;
}
