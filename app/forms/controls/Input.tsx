import { useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../../core/config';
import { isDigit, separateThousands, toLatinDigits, toPersianDigits } from '../../core/text';
import { onNextFrame } from '../../platform/frame';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, flattenStyles, theme } from '../../ui/theme';
import { Field, memoField } from '../core/Field';
import type { FieldRenderProps } from '../core/types';

type TextStep = (text: string) => string;

export type InputOwnProps = {
  /** "number": only the digits are kept, as a text, and shown through the display formats. */
  type?: string;
  /** Text mode: applied to the typed text one after the other. */
  format?: readonly TextStep[];
  /** Number mode: applied to the digits one after the other to build the shown text. */
  displayNameFormat?: readonly TextStep[];
  /** Number mode: group the shown digits by thousands, after `displayNameFormat`. */
  thousandSeparator?: boolean;
  /** Called with every new value, and with null after the clear button. */
  afterChange?: (value: string | null) => void;
  editable?: boolean;
  /** Read-only until the edit button turns the edit mode on. */
  hasEditableButton?: boolean;
  showClearButton?: boolean;
  /** Floating label: shown only when there is no title and the box has focus or text. */
  label?: string;
  /** Fixed text of the label line. */
  title?: string;
  hideLabel?: boolean;
  /** Shown under the box when there is no error. */
  helperText?: string;
  hideError?: boolean;
  hideFocusStyle?: boolean;
  placeholder?: string;
  maxLength?: number;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: ReturnKeyTypeOptions;
  accessible?: boolean;
  accessibilityLabel?: string;
  /** Applied last to the text box. */
  style?: StyleProp<TextStyle>;
  /** Applied last to the whole control. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** At least 94 high, content centred. */
  tallWrapper?: boolean;
  /** The bottom border stays 1 wide whatever the focus and error borders say. */
  hiddenBorderBottom?: boolean;
  testID?: string;
};

type InputViewProps = InputOwnProps &
  FieldRenderProps &
  Omit<TextInputProps, keyof InputOwnProps | 'value' | 'onBlur' | 'onFocus' | 'onChangeText'>;

export type InputProps = InputOwnProps & { name: string } & Partial<FieldRenderProps> &
  Omit<TextInputProps, keyof InputOwnProps | 'value' | 'onBlur' | 'onFocus' | 'onChangeText'>;

/** The text with every character other than the ASCII digits 0 to 9 removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const NO_STEPS: readonly TextStep[] = Object.freeze([]);

const styles = StyleSheet.create({
  tall: { minHeight: 94, justifyContent: 'center' },
  label: { fontSize: 12, color: colors.passive },
  labelEditing: { color: colors.primary },
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
  boxFocused: { borderColor: colors.primary, borderWidth: 2 },
  boxError: { borderColor: colors.error, borderWidth: 2 },
  boxThinBottom: { borderBottomWidth: 1 },
  text: flattenStyles<TextStyle>(theme.fontPrimary, {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.black,
  }),
  textPassive: { color: colors.passive },
  right: { textAlign: 'right' },
  clearButton: { backgroundColor: 'transparent', padding: 8 },
  editButton: { padding: 8 },
  error: { fontSize: 12, color: colors.error },
  helper: { fontSize: 12, color: colors.passive },
});

function InputView({
  name,
  value,
  displayName,
  error,
  setFieldValue,
  setDisplayName,
  setTempFieldValue,
  clearServerError,
  type,
  format = NO_STEPS,
  displayNameFormat = NO_STEPS,
  thousandSeparator,
  afterChange,
  editable = true,
  hasEditableButton,
  showClearButton = false,
  label,
  title,
  hideLabel,
  helperText,
  hideError,
  hideFocusStyle,
  placeholder = ' ',
  maxLength = 999,
  numberOfLines,
  keyboardType,
  textContentType,
  returnKeyType = 'done',
  accessible = true,
  accessibilityLabel,
  style,
  wrapperStyle,
  tallWrapper,
  hiddenBorderBottom = false,
  testID,
  // The rest of the binding is not for the text box.
  tempValue: _tempValue,
  touched: _touched,
  dirty: _dirty,
  values: _values,
  isSubmitting: _isSubmitting,
  submitCount: _submitCount,
  onBlur: _onBlur,
  handleSubmit: _handleSubmit,
  submitForm: _submitForm,
  setSubmitting: _setSubmitting,
  setValues: _setValues,
  clearTempValue: _clearTempValue,
  resetForm: _resetForm,
  setFormState: _setFormState,
  ...textBoxProps
}: InputViewProps) {
  const [focused, setFocused] = useState(false);
  const [editMode, setEditMode] = useState(false);
  const box = useRef<TextInput>(null);
  const isNumber = type === 'number';

  const change = (text: string) => {
    if (isNumber) {
      // Persian digits are typed as often as Latin ones; both are kept, as Latin digits.
      const digits = digitsOnly(toLatinDigits(text) ?? '');
      setFieldValue(digits);
      afterChange?.(digits);
      let shown = displayNameFormat.reduce((acc, step) => step(acc), digits);
      if (thousandSeparator) shown = separateThousands(shown);
      setDisplayName(shown);
      return;
    }
    const formatted = format.reduce((acc, step) => step(acc), text);
    afterChange?.(formatted);
    setFieldValue(formatted);
  };

  // A value given by the form is shown through the same rules as a typed one (a number becomes its digits).
  const mountValue = useRef(value);
  const mountChange = useRef(change);
  useEffect(() => {
    if (mountValue.current) mountChange.current(String(mountValue.current));
  }, []);

  const shown = typeof displayName === 'string' && displayName !== '' ? displayName : asText(value);
  const acceptsInput = hasEditableButton ? editMode : editable;
  // The digits are drawn as Persian digits where that changes nothing that is stored: in number mode, whose value
  // keeps the Latin digits whatever the box shows (a typed Persian digit is read back as Latin), and in a box that
  // takes no input. A text box that takes input shows the text as typed, since it stores what it shows.
  const drawnText = (text: string) => (isNumber || !acceptsInput ? (toPersianDigits(text) ?? '') : text);
  const boxText = drawnText(editable ? shown : asText(value));
  const base = testID ?? `forms.input.${name}`;

  let labelText: string | null = null;
  if (!hideLabel) labelText = label && !title && (focused || shown !== '') ? label : (title ?? ' ');

  const alignRight = isIOS || isNumber || boxText === '' || isDigit(boxText[0] ?? '') || isDigit(placeholder[0] ?? '');

  const boxStyle = flattenStyles<ViewStyle>(
    styles.box,
    focused && !hideFocusStyle && styles.boxFocused,
    error !== '' && styles.boxError,
    hiddenBorderBottom && styles.boxThinBottom,
  );
  const textStyle = flattenStyles<TextStyle>(
    styles.text,
    !editable && styles.textPassive,
    alignRight && styles.right,
    style,
  );

  const clear = () => {
    setFieldValue(undefined);
    setDisplayName(undefined);
    setTempFieldValue(undefined);
    afterChange?.(null);
  };

  const toggleEditMode = () => {
    setEditMode((on) => !on);
    setFocused((on) => !on);
    // Asked once the box has taken its new editable flag: a read-only box does not take the focus.
    onNextFrame(() => box.current?.focus());
  };

  let bottomLine = null;
  if (!hideError) {
    bottomLine =
      error !== '' ? (
        <Text style={styles.error} testID={`${base}.error`}>
          {error}
        </Text>
      ) : (
        <Text style={styles.helper} testID={`${base}.helper`}>
          {helperText || ' '}
        </Text>
      );
  }

  return (
    <View style={flattenStyles<ViewStyle>(tallWrapper && styles.tall, wrapperStyle)}>
      {labelText !== null ? (
        <Text style={flattenStyles<TextStyle>(styles.label, editMode && styles.labelEditing)} testID={`${base}.label`}>
          {labelText}
        </Text>
      ) : null}
      <View style={boxStyle} testID={`${base}.box`}>
        <TextInput
          {...textBoxProps}
          ref={box}
          testID={base}
          accessible={accessible}
          accessibilityLabel={accessibilityLabel ?? label ?? title}
          // A placeholder is only shown, never stored: its digits are drawn as Persian digits in every mode.
          placeholder={toPersianDigits(placeholder) ?? placeholder}
          placeholderTextColor={colors.passive}
          maxLength={maxLength}
          numberOfLines={numberOfLines}
          keyboardType={keyboardType}
          textContentType={textContentType}
          returnKeyType={returnKeyType}
          value={boxText}
          editable={acceptsInput}
          onChangeText={change}
          onFocus={() => {
            clearServerError();
            setFocused(true);
          }}
          onBlur={() => {
            setEditMode(false);
            setFocused(false);
          }}
          style={textStyle}
        />
        {hasEditableButton ? (
          <Button
            iconName={editMode ? 'check-done' : 'edit'}
            iconColor={editMode ? colors.primary : colors.black}
            underlayColor={colors.white}
            style={styles.editButton}
            onPress={toggleEditMode}
            testID={`${base}.edit`}
          />
        ) : null}
        {showClearButton && boxText !== '' ? (
          <Button
            iconName="close-cross"
            iconColor={colors.lightBlack}
            underlayColor={colors.white}
            style={styles.clearButton}
            onPress={clear}
            testID={`${base}.clear`}
          />
        ) : null}
      </View>
      {bottomLine}
    </View>
  );
}

const BoundInput = memoField(InputView);

/** The text box of every form: text or number mode, label line, hint or error line, edit and clear buttons. */
export function Input(props: InputProps) {
  return <Field {...props} component={BoundInput} />;
}
