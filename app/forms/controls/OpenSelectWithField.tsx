import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { selectDataSlot, type StoreState } from '../../core/store';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, flattenStyles, theme } from '../../ui/theme';
import { Field, memoField } from '../core/Field';
import { useFieldFormToken } from '../core/formChannel';
import type { FieldRenderProps, FormStateUpdater } from '../core/types';

export type OpenSelectProps = {
  /** Small passive text above the box; nothing is drawn when empty. */
  label?: string;
  /** The chosen value's text, or a function whose result is drawn as the box's content at every draw. */
  displayName?: string | null | (() => ReactNode);
  /** Drawn in the passive colour while there is no display name. */
  placeholder?: string;
  /** A red border of width 2 when not empty, and the text of the error line. */
  error?: string;
  /** Draw the error line under the box; an empty error keeps its space. */
  showError?: boolean;
  /** The press opens a screen: a chevron instead of the drop-down mark. */
  isRoute?: boolean;
  shadow?: boolean;
  /** Added to the box's style. */
  style?: StyleProp<ViewStyle>;
  underlayColor?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  onPress?: () => void;
  testID?: string;
};

const styles = StyleSheet.create({
  label: { color: colors.passive, fontSize: 14, marginBottom: 4 },
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  boxError: { borderWidth: 2, borderColor: colors.error },
  text: { flex: 1, fontSize: 18, textAlign: 'right', color: colors.black },
  placeholder: { color: colors.passive },
  content: { flex: 1 },
  icon: { marginRight: 8 },
  errorLine: { fontSize: 12, color: colors.error, lineHeight: 18, minHeight: 18 },
});

/**
 * The closed select box of every chooser: a label above, a bordered box with the chosen text (or the placeholder)
 * and a mark at its left, an error line below. A press does whatever the owner says.
 */
export function OpenSelect({
  label = '',
  displayName,
  placeholder = '',
  error = '',
  showError = true,
  isRoute = false,
  shadow = false,
  style,
  underlayColor = colors.linkUnderlayColor,
  accessible = true,
  accessibilityLabel,
  onPress,
  testID,
}: OpenSelectProps) {
  let content: ReactNode;
  if (typeof displayName === 'function') {
    content = <View style={styles.content}>{displayName()}</View>;
  } else {
    const hasText = displayName !== undefined && displayName !== null && displayName !== '';
    content = (
      <Text
        numberOfLines={1}
        style={hasText ? styles.text : flattenStyles<TextStyle>(styles.text, styles.placeholder)}
        testID={testID ? `${testID}.text` : undefined}
      >
        {hasText ? displayName : placeholder}
      </Text>
    );
  }
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={underlayColor}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      style={shadow ? theme.shadow : undefined}
      testID={testID}
    >
      <View>
        {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
        <View
          style={flattenStyles<ViewStyle>(styles.box, error !== '' && styles.boxError, style)}
          testID={testID ? `${testID}.box` : undefined}
        >
          {content}
          <Icon name={isRoute ? 'chevron-left' : 'dropdown'} color={colors.passiveLight} style={styles.icon} />
        </View>
        {showError ? <Text style={styles.errorLine}>{error}</Text> : null}
      </View>
    </TouchableHighlight>
  );
}

/** The fields of a category or region node that the boxes read. */
type TreeLeaf = { readonly slug?: unknown; readonly title?: unknown };

const NO_LEAVES: readonly TreeLeaf[] = Object.freeze([]);

function isLeaf(entry: unknown): entry is TreeLeaf {
  return typeof entry === 'object' && entry !== null;
}

function leavesOf(list: unknown): readonly TreeLeaf[] {
  return Array.isArray(list) ? list.filter(isLeaf) : NO_LEAVES;
}

/** The stored leaf list that a field's slugs are looked up in: categories for "category", regions otherwise. */
function selectLeaves(state: StoreState, isCategory: boolean): unknown {
  const slot = selectDataSlot(state, actionTypes.GET_CATEGORY);
  return isCategory ? slot?.inlineCategoryData : slot?.inlineLocationData;
}

function asSlug(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

function titleText(leaf: TreeLeaf): string {
  return typeof leaf.title === 'string' ? leaf.title : '';
}

/**
 * The text for a field's slugs: the title of the category whose slug is the value, or the titles of the regions
 * whose slugs are the value or in it, in the order of the leaf list, joined by ",". Slugs match whole: "30" is
 * not a region of "301".
 */
function leafTitles(name: string, value: unknown, leaves: readonly TreeLeaf[]): string {
  if (name === 'category') {
    const slug = asSlug(value);
    const leaf = slug === null ? undefined : leaves.find((node) => asSlug(node.slug) === slug);
    return leaf ? titleText(leaf) : '';
  }
  const wanted = new Set<string>();
  if (Array.isArray(value)) {
    for (const item of value) {
      const slug = asSlug(item);
      if (slug !== null) wanted.add(slug);
    }
  } else {
    const slug = asSlug(value);
    if (slug !== null) wanted.add(slug);
  }
  if (wanted.size === 0) return '';
  return leaves
    .filter((node) => {
      const slug = asSlug(node.slug);
      return slug !== null && wanted.has(slug);
    })
    .map(titleText)
    .join(',');
}

/**
 * What the owner of a bound box is handed on a press: the merge into the form that holds the field, and that
 * form's token, for the params of a picker screen that writes back (`sendFormState`).
 */
export type OpenSelectPress = {
  setFormState: (updater: FormStateUpdater, callback?: () => void) => void;
  formToken: string;
};

export type OpenSelectWithFieldProps = {
  name: string;
  label?: string;
  placeholder: string;
  onPress: (press: OpenSelectPress) => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  underlayColor?: string;
  testID?: string;
};

type BoundProps = OpenSelectWithFieldProps & Partial<FieldRenderProps>;

function OpenSelectWithFieldView({
  name,
  label,
  placeholder,
  onPress,
  accessible = true,
  accessibilityLabel,
  underlayColor = colors.linkUnderlayColor,
  testID,
  value,
  displayName,
  error = '',
  setFormState,
}: BoundProps) {
  const isCategory = name === 'category';
  // Read here rather than through the field: the box shows the looked-up text as soon as the tree arrives.
  const storedLeaves = useSelector((state: StoreState) => selectLeaves(state, isCategory));
  const looked = useMemo(() => leafTitles(name, value, leavesOf(storedLeaves)), [name, value, storedLeaves]);
  const own = displayName === undefined || displayName === null ? '' : String(displayName);
  const formToken = useFieldFormToken(setFormState);
  return (
    <OpenSelect
      isRoute
      label={label}
      placeholder={placeholder}
      displayName={own !== '' ? own : looked}
      error={error}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      underlayColor={underlayColor}
      testID={testID ?? `forms.openSelect.${name}`}
      onPress={() => {
        if (setFormState) onPress({ setFormState, formToken });
      }}
    />
  );
}

const BoundOpenSelect = memoField(OpenSelectWithFieldView);

/**
 * A select box bound to a field whose value, a category or region slug (or a list of region slugs), is picked on
 * another screen. It shows the field's display name, or else the titles looked up in the stored tree.
 */
export function OpenSelectWithField(props: OpenSelectWithFieldProps) {
  return <Field {...props} component={BoundOpenSelect} />;
}
