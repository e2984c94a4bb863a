import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Field, memoField } from '../core/Field';
import type { FieldRenderProps } from '../core/types';
import { OpenSelect } from './OpenSelectWithField';
import { optionRowStyle, SelectChooser, type SelectOption } from './SelectChooser';

export type MultiSelectProps = {
  name: string;
  label?: string;
  options: readonly SelectOption[];
  placeholder?: string;
  shadow?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

type BoundProps = MultiSelectProps & Partial<FieldRenderProps>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  label: { flexShrink: 1, marginRight: 8 },
});

function isSet(id: unknown): boolean {
  return id !== undefined && id !== null;
}

/** The labels of the options whose id is in the value, in the order of the options. */
function boxText(options: readonly SelectOption[], value: unknown): string {
  if (!Array.isArray(value)) return '';
  return options
    .filter((option) => value.includes(option.id))
    .map((option) => option.label)
    .join(fa.public.commaSeparator);
}

/** Removes the id when it is ticked, otherwise ticks it after the others. */
function toggled(list: unknown, id: string): unknown[] {
  const current = Array.isArray(list) ? list : [];
  return current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id];
}

function MultiSelectView({
  name,
  label,
  options,
  placeholder = '',
  shadow,
  accessible = true,
  accessibilityLabel,
  testID,
  value,
  tempValue,
  error,
  setTempFieldValue,
  setFormState,
}: BoundProps) {
  const [open, setOpen] = useState(false);
  const base = testID ?? `forms.multiSelect.${name}`;

  // The ticks being edited start as a copy of the value.
  const mountCopy = useRef({ value, setTempFieldValue });
  useEffect(() => {
    mountCopy.current.setTempFieldValue?.(mountCopy.current.value);
  }, []);

  const ticked = Array.isArray(tempValue) ? tempValue : [];

  const openChooser = () => {
    // The ticks start from the committed value, even when it was changed from outside since the last copy.
    setTempFieldValue?.(value);
    setOpen(true);
  };
  const add = () => {
    // Read from the state itself, so that a tick made just before the press is not lost.
    setFormState?.((previous) => {
      const ticks = previous.tempValues?.[name];
      return Array.isArray(ticks) ? { values: { ...previous.values, [name]: ticks.filter(isSet) } } : undefined;
    });
    setOpen(false);
  };
  const cancel = () => {
    setTempFieldValue?.(value);
    setOpen(false);
  };

  return (
    <>
      <OpenSelect
        label={label}
        displayName={boxText(options, value)}
        placeholder={placeholder}
        error={error}
        shadow={shadow}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        onPress={openChooser}
        testID={base}
      />
      <SelectChooser
        visible={open}
        title={label}
        onAdd={add}
        onCancel={cancel}
        accessibilityLabel={accessibilityLabel}
        testID={base}
      >
        {options.map((option, index) => {
          const on = ticked.includes(option.id);
          return (
            <TouchableHighlight
              key={option.id}
              onPress={() => setTempFieldValue?.((current: unknown) => toggled(current, option.id))}
              style={optionRowStyle}
              accessibilityLabel={`${accessibilityLabel ?? ''}_item_${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`${base}.option.${option.id}`}
            >
              <View style={styles.row}>
                <Icon name={on ? 'checkbox-on' : 'checkbox-off'} color={on ? colors.primary : colors.gray} />
                <Text style={styles.label} numberOfLines={1}>
                  {option.label}
                </Text>
              </View>
            </TouchableHighlight>
          );
        })}
      </SelectChooser>
    </>
  );
}

const BoundMultiSelect = memoField(MultiSelectView);

/**
 * A field of several choices, ticked in a modal list. The ticks are held in the field's temporary value while the
 * chooser is open; "افزودن" commits them in the order they were ticked, "انصراف" drops them.
 */
export function MultiSelect(props: MultiSelectProps) {
  return <Field {...props} component={BoundMultiSelect} />;
}
