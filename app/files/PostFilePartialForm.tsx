import { useCallback, useMemo, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useRunOnFocus } from '../core/api/binding';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { ClearFormBtn } from '../forms/core/ClearFormBtn';
import { Form } from '../forms/core/Form';
import { sendFormState } from '../forms/core/formChannel';
import { SubmitButton } from '../forms/core/SubmitButton';
import type { FieldMap, FormRef, FormState, FormValues } from '../forms/core/types';
import { FormComponent } from '../forms/dynamic/FormComponent';
import type { FormSchemaComponent, FormSchemaGroup } from '../forms/dynamic/types';
import { Header } from '../ui/components/Header';
import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { KeyboardAwareScrollView } from '../ui/registry/KeyboardAwareScrollView';
import { SheetActions } from '../ui/sheets/SheetActions';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';

export type PostFilePartialFormProps = ScreenProps<'PostFilePartialForm'>;

const NO_COMPONENTS: readonly FormSchemaComponent[] = Object.freeze([]);
const NO_VALUES: FormValues = Object.freeze({});

const styles = StyleSheet.create({
  // The page of the browser build runs right to left; the screen holds its own direction to draw as on phones.
  screen: { flex: 1, backgroundColor: colors.white, direction: 'ltr' },
  header: { height: variables.headerHeight + (StatusBar.currentHeight ?? 0) },
  clear: { paddingLeft: variables.unit * 2 },
  content: { flexGrow: 1, padding: variables.gutter, paddingBottom: 82 },
  notice: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: variables.unit * 3 },
  noticeText: { color: colors.passive, fontSize: 14, marginRight: variables.unit * 2 },
  actions: { marginTop: 'auto', paddingTop: variables.gutter },
});

/** The entries of a map under the given names that it holds. */
function entriesOf<T>(map: FieldMap<T> | undefined, names: readonly string[]): FieldMap<T> {
  const out: FieldMap<T> = {};
  for (const name of names) {
    if (map && Object.prototype.hasOwnProperty.call(map, name) && map[name] !== undefined) out[name] = map[name];
  }
  return out;
}

function withoutNames<T>(map: FieldMap<T> | undefined, names: readonly string[]): FieldMap<T> {
  const out: FieldMap<T> = { ...map };
  for (const name of names) delete out[name];
  return out;
}

const PICKER_TYPES = new Set(['category', 'location', 'workingArea']);

/**
 * A component as this screen draws it: a picker opened from here returns here, so the group's other edits stay;
 * a category picked here only sets its field instead of starting the whole form over.
 */
function drawnHere(component: FormSchemaComponent): FormSchemaComponent {
  if (!PICKER_TYPES.has(component.type)) return component;
  const here = { ...component, originRouteName: routeNames.PostFilePartialForm };
  if (component.type !== 'category') return here;
  return { ...here, params: { originRouteName: routeNames.PostFilePartialForm, shouldReset: false } };
}

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <Icon name="support" color={colors.passive} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * One group of the file form edited on its own screen. It starts from the file form's values of the group's
 * fields and writes back only on save, to the file form of the `formToken` param: a save merges its values,
 * display names and field errors into the file form (a cleared form removes the group's entries there); cancel
 * changes nothing. Field errors of the file form's last save that belong to the group show under their fields
 * whenever the screen comes into view.
 */
export function PostFilePartialForm({ navigation, route }: PostFilePartialFormProps) {
  const params = route.params ?? {};
  const group: Partial<FormSchemaGroup> = params.data ?? {};
  const components = Array.isArray(group.components) ? group.components : NO_COMPONENTS;
  const names = useMemo(() => components.map((component) => component.name), [components]);
  const fileFormValues = params.values ?? NO_VALUES;
  const formToken = params.formToken;

  const initialValues = useMemo(() => entriesOf(fileFormValues, names), [fileFormValues, names]);
  const ownForm = useRef<FormRef['current'] | null>(null);

  const backToForm = useCallback(() => navigation.navigate(routeNames.PostFileInlineForm), [navigation]);

  useRunOnFocus(() => {
    let fileErrors: FieldMap<string> | undefined;
    // Read without changing the file form's state.
    sendFormState(formToken, (previous: FormState) => {
      fileErrors = previous.serverErrors;
      return undefined;
    });
    const ours = entriesOf(fileErrors, names);
    if (Object.keys(ours).length > 0) ownForm.current?.setFormState({ serverErrors: ours });
  });

  const save = (values: FormValues) => {
    let own: FormState | undefined;
    ownForm.current?.setFormState((previous: FormState) => {
      own = previous;
      return undefined;
    });
    const filled = Object.keys(values).filter((name) => values[name] !== undefined);
    const sent =
      filled.length === 0
        ? sendFormState(formToken, (previous: FormState) => ({
            values: withoutNames(previous.values, names),
            displayNames: withoutNames(previous.displayNames, names),
            serverErrors: withoutNames(previous.serverErrors, names),
          }))
        : sendFormState(
            formToken,
            (previous: FormState) => ({
              values: { ...previous.values, ...values },
              displayNames: { ...previous.displayNames, ...own?.displayNames },
              // The group's field errors are this form's: an error cleared here by an edit does not come back.
              serverErrors: { ...withoutNames(previous.serverErrors, names), ...own?.serverErrors },
            }),
            backToForm,
          );
    // A cleared group, or a file form that is gone: back at once.
    if (filled.length === 0 || !sent) backToForm();
  };

  return (
    <View style={styles.screen} testID="files.partialForm">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Form
        initialValues={initialValues}
        apiCall={false}
        onSubmit={save}
        didMount={(ref) => {
          ownForm.current = ref.current;
        }}
      >
        <>
          <Header
            title={typeof group.title === 'string' ? group.title : ''}
            style={styles.header}
            headerLeft={
              <View style={styles.clear}>
                <ClearFormBtn accessibilityLabel="clear-partial-form" testID="files.partialForm.clear" />
              </View>
            }
          />
          <KeyboardAwareScrollView contentContainerStyle={styles.content}>
            {components.map((component) => FormComponent(drawnHere(component)))}
            {group.is_notepad ? (
              <>
                <Notice text={fa.postFilePartialForm.notePadInfo} testID="files.partialForm.notepadInfo" />
                <Notice text={fa.postFilePartialForm.notRequired} testID="files.partialForm.notRequired" />
              </>
            ) : null}
            <SheetActions
              layout="wide"
              style={styles.actions}
              cancel={{
                label: fa.partialForm.cancelButton,
                onPress: backToForm,
                accessibilityLabel: 'cancel-button',
                testID: 'files.partialForm.cancel',
              }}
              confirm={(style) => (
                <SubmitButton
                  primary
                  label={fa.partialForm.saveButton}
                  style={style}
                  accessibilityLabel="save-button"
                  testID="files.partialForm.save"
                />
              )}
            />
          </KeyboardAwareScrollView>
        </>
      </Form>
    </View>
  );
}
