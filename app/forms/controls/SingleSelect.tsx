/*
 * Draws a closed select box and, once it is pressed, a modal list of radio rows from which one
 * option is chosen. The chosen id and its display name live in the form, and the component itself
 * holds only whether the chooser is open. A press on a row writes to the form at once, so the add
 * and cancel buttons both just close the modal.
 */
import { useState } from 'react';

import { Field, memoField } from '../core/Field';
import type { FieldRenderProps } from '../core/types';
import { OpenSelect } from './OpenSelectWithField';
import { BaseRadio } from './Radio';
import { optionRowStyle, SelectChooser, type SelectOption } from './SelectChooser';

export type SingleSelectProps = {
  name: string;
  label?: string;
  options?: readonly SelectOption[];
  placeholder?: string;
  shadow?: boolean;
  /** Shown before the field's own error. */
  serverError?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

type BoundProps = SingleSelectProps & Partial<FieldRenderProps>;

/**
 * One frozen list stands in whenever `options` is left out, so such renders share it and nothing
 * can add to it.
 */
const NO_OPTIONS: readonly SelectOption[] = Object.freeze([]);

// The radio row hugs its content by itself; in the chooser it spans the card so the separator does too.
const rowStyle = { ...optionRowStyle, alignSelf: 'stretch' } as const;

function isEmptyText(text: unknown): boolean {
  return text === undefined || text === null || text === '';
}

function SingleSelectView({
  name,
  label,
  options = NO_OPTIONS,
  placeholder = '',
  shadow,
  serverError,
  accessible = true,
  accessibilityLabel,
  testID,
  value,
  displayName,
  error,
  clearServerError,
  setFieldValue,
  setDisplayName,
}: BoundProps) {
  const [open, setOpen] = useState(false);
  const base = testID ?? `forms.singleSelect.${name}`;

  // Ids are compared strictly, so a stored number 1 does not match the id "1". A value with no
  // matching option leaves this undefined, and without a display name the box shows its
  // placeholder.
  const chosen = options.find((option) => option.id === value);
  // The stored display name wins over the option's label: an option labelled "B" with the display
  // name "Option B" reads "Option B" after it is chosen, but "B" when only its id was set.
  const text = !isEmptyText(displayName) ? String(displayName) : (chosen?.label ?? '');
  // With `||`, an empty `serverError` falls through to the field's own error.
  const shownError = serverError || error || '';

  const choose = (option: SelectOption) => {
    if (option.id === value) {
      // Pressing the chosen option undoes the choice.
      setFieldValue?.(null);
      setDisplayName?.(null);
    } else {
      setFieldValue?.(option.id);
      // Written even when undefined: the box prefers the display name, so the previous option's
      // name would otherwise stay on show beside the new value.
      setDisplayName?.(option.labelDisplayName);
    }
  };
  const close = () => setOpen(false);

  return (
    <>
      <OpenSelect
        label={label}
        displayName={text}
        placeholder={placeholder}
        error={shownError}
        shadow={shadow}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        onPress={() => {
          clearServerError?.();
          setOpen(true);
        }}
        testID={base}
      />
      <SelectChooser
        visible={open}
        title={label}
        onAdd={close}
        onCancel={close}
        accessibilityLabel={accessibilityLabel}
        testID={base}
      >
        {options.map((option, index) => (
          <BaseRadio
            key={option.id}
            label={option.label}
            value={option.id === value}
            toggleHandler={() => choose(option)}
            wrapperStyle={rowStyle}
            accessible
            accessibilityLabel={`${accessibilityLabel ?? ''}_item_${index}`}
            testID={`${base}.option.${option.id}`}
          />
        ))}
      </SelectChooser>
    </>
  );
}

/**
 * Created once at module level; a component type made during a render would remount the field each
 * time and lose its `open` state.
 */
const BoundSingleSelect = memoField(SingleSelectView);

/** A field of one choice, picked in a modal radio list that writes the choice at once. */
export function SingleSelect(props: SingleSelectProps) {
  return <Field {...props} component={BoundSingleSelect} />;
}
