import { useFormikContext } from 'formik';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, variables } from '../../ui/theme';
import { useFormStateToken } from '../core/formChannel';
import { mergeFormState } from '../core/formState';
import type { FormValues as CoreFormValues, SetFormState } from '../core/types';
import type { FormSchemaGroup, FormValues } from './types';

/** The params with which a group opens on the partial-form screen. */
export type PartialFormParams = {
  data: FormSchemaGroup;
  displayNames: Record<string, unknown>;
  /** The calling form's token: the screen merges the group back into that form (`sendFormState`). */
  formToken: string;
  values: FormValues;
};

/** What the link needs of the screen's navigation object. */
export type PartialFormNavigation = {
  navigate: (name: typeof routeNames.PostFilePartialForm, params: PartialFormParams) => void;
};

export type LinkToPartialFormProps = {
  partialForm: FormSchemaGroup;
  navigation: PartialFormNavigation;
};

const NO_NAMES: Record<string, unknown> = Object.freeze({});

/** Whether a value counts as filled: any number, a non-empty text, list or record; never a flag. */
function isFilled(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

/** How many of the group's fields hold a value. */
export function filledCount(group: FormSchemaGroup, values: FormValues): number {
  const components = Array.isArray(group.components) ? group.components : [];
  return components.filter(
    (component) => Object.prototype.hasOwnProperty.call(values, component.name) && isFilled(values[component.name]),
  ).length;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.bg, paddingVertical: variables.unit * 2 },
  notepad: {
    height: 64,
    backgroundColor: colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
  },
  notepadTitle: { color: colors.primary, fontSize: 18, marginRight: variables.unit * 2 },
  buttonRow: { height: 68, alignItems: 'center', justifyContent: 'center' },
  button: { height: 36, borderRadius: 18, paddingHorizontal: variables.gutter },
  label: { flexDirection: 'row-reverse', alignItems: 'center' },
  title: { color: colors.primary, fontSize: 18, marginRight: variables.unit * 2 },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: variables.unit * 2,
  },
  count: { color: colors.white, fontSize: 12, lineHeight: 18 },
});

/**
 * The link that opens a group of the form on the partial-form screen: the notepad row for a private-notes group,
 * otherwise a button with the number of the group's filled fields. It follows every change of its form.
 */
export function LinkToPartialForm({ partialForm, navigation }: LinkToPartialFormProps) {
  const form = useFormikContext<CoreFormValues>();
  const values = form.values;
  const displayNames = form.displayNames ?? NO_NAMES;
  const replace = form.setFormikState;
  const setFormState = useMemo<SetFormState>(
    () => (change, callback) => mergeFormState(replace, change, callback),
    [replace],
  );
  const formToken = useFormStateToken(setFormState);

  const open = useCallback(() => {
    navigation.navigate(routeNames.PostFilePartialForm, { data: partialForm, displayNames, formToken, values });
  }, [displayNames, formToken, navigation, partialForm, values]);

  if (partialForm.is_notepad) {
    return (
      <View style={styles.strip}>
        <TouchableHighlight onPress={open} accessibilityLabel={partialForm.title} testID="forms.partialForm.notepad">
          <View style={styles.notepad}>
            <Icon name="personal" color={colors.primary} />
            <Text style={styles.notepadTitle}>{partialForm.title}</Text>
          </View>
        </TouchableHighlight>
      </View>
    );
  }

  const count = filledCount(partialForm, values);
  const label = (
    <View style={styles.label}>
      <Text style={styles.title}>{partialForm.title}</Text>
      {count > 0 ? (
        <View style={styles.disc} testID="forms.partialForm.count">
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.buttonRow}>
      <Button
        secondary
        iconName="more-horizontal"
        iconColor={colors.primary}
        label={label}
        style={styles.button}
        accessibilityLabel={partialForm.title}
        testID="partialFormButton"
        onPress={open}
      />
    </View>
  );
}
