import { useEffect, useRef, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { toLatinDigits, toPersianDigits } from '../../core/text';
import { Text } from '../../ui/components/Text';
import { colors, flattenStyles, theme } from '../../ui/theme';
import { Field, memoField } from '../core/Field';
import type { FieldRenderProps } from '../core/types';

/** Wait before a repeated automatic submit, so a mistyped digit can still be corrected. */
export const CODE_RESUBMIT_DELAY = 2000;
const BOX_COUNT = 4;
const BOXES = [0, 1, 2, 3] as const;

type CodeInputOwnProps = {
  /** Added to the row of boxes. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export type CodeInputProps = CodeInputOwnProps & { name: string } & Partial<FieldRenderProps>;

type CodeInputViewProps = FieldRenderProps & CodeInputOwnProps;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  box: flattenStyles<TextStyle>(theme.fontPrimary, {
    width: 48,
    height: 48,
    marginHorizontal: 6,
    textAlign: 'center',
    fontSize: 20,
    color: colors.black,
    borderBottomWidth: 1,
    borderBottomColor: colors.passive,
  }),
  focusedBox: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  errorBox: { borderBottomColor: colors.error },
  error: { color: colors.error },
});

/** The content of box i: the i-th entry of a list, or the i-th character when the display name is one text. */
function boxContent(displayName: unknown, i: number): string {
  if (Array.isArray(displayName)) return typeof displayName[i] === 'string' ? displayName[i] : '';
  if (typeof displayName === 'string') return displayName[i] ?? '';
  return '';
}

const isCodeDigit = (text: string) => /^[0-9]$/.test(text);

function CodeInputView({
  name,
  error,
  displayName,
  submitCount,
  isSubmitting,
  clearServerError,
  submitForm,
  setFieldValue,
  setDisplayName,
  style,
  accessibilityLabel,
  testID,
}: CodeInputViewProps) {
  const [focusedIndex, setFocusedIndex] = useState<number | null>(0);
  const boxes = useRef<(TextInput | null)[]>([]);
  const pendingSubmit = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer reads the form's flags as they are when it fires, not as they were when it was set.
  const latest = useRef({ isSubmitting, submitCount, submitForm });
  useEffect(() => {
    latest.current = { isSubmitting, submitCount, submitForm };
  });
  const base = testID ?? `forms.code.${name}`;

  const cancelPendingSubmit = () => {
    if (pendingSubmit.current !== null) clearTimeout(pendingSubmit.current);
    pendingSubmit.current = null;
  };
  useEffect(() => cancelPendingSubmit, []);

  const change = (i: number, typed: string) => {
    const text = toLatinDigits(typed) ?? '';
    cancelPendingSubmit();

    let contents: string[] = [];
    setDisplayName((previous: unknown) => {
      contents = BOXES.map((k) => boxContent(previous, k));
      contents[i] = text;
      return contents;
    });

    if (text !== '') {
      if (i < BOX_COUNT - 1) boxes.current[i + 1]?.focus();
      else Keyboard.dismiss();
    }

    let code = '';
    setFieldValue(
      (current: unknown) => {
        const chars = current === undefined || current === null ? [] : Array.from(String(current));
        chars[i] = text === '' ? ' ' : text;
        // A box never filled adds nothing, so the code is shorter than four when boxes were skipped.
        code = chars.join('');
        // Once every box holds a digit the code is exactly what the boxes show.
        if (contents.every(isCodeDigit)) code = contents.join('');
        return code;
      },
      () => {
        if (!contents.every(isCodeDigit)) return;
        if (!latest.current.submitCount) {
          latest.current.submitForm();
          return;
        }
        pendingSubmit.current = setTimeout(() => {
          pendingSubmit.current = null;
          if (!latest.current.isSubmitting) latest.current.submitForm();
        }, CODE_RESUBMIT_DELAY);
      },
    );
  };

  return (
    <View accessibilityLabel={accessibilityLabel} testID={base}>
      <View style={flattenStyles<ViewStyle>(styles.row, style)}>
        {BOXES.map((i) => (
          <TextInput
            key={`ui${i + 1}`}
            ref={(node) => {
              boxes.current[i] = node;
            }}
            testID={`${base}.box${i + 1}`}
            accessibilityLabel={`codeField_${i + 1}`}
            maxLength={1}
            keyboardType="number-pad"
            selectTextOnFocus
            autoFocus={focusedIndex === i}
            // Shown with a Persian digit; the value keeps the Latin one (a typed Persian digit is read back).
            value={toPersianDigits(boxContent(displayName, i))}
            onChangeText={(text) => change(i, text)}
            onFocus={() => {
              clearServerError();
              setFocusedIndex(i);
            }}
            onBlur={() => setFocusedIndex((current) => (current === i ? null : current))}
            style={flattenStyles<TextStyle>(
              styles.box,
              focusedIndex === i && styles.focusedBox,
              error !== '' && styles.errorBox,
            )}
          />
        ))}
      </View>
      <Text style={styles.error} testID={`${base}.error`}>
        {error}
      </Text>
    </View>
  );
}

const BoundCodeInput = memoField(CodeInputView);

/** The four boxes of the sign-in code; they submit their form once all four hold a digit. */
export function CodeInput(props: CodeInputProps) {
  return <Field {...props} component={BoundCodeInput} />;
}
