/*
 * Draws the file form from props alone: it keeps no state and runs no effect, so the values,
 * pictures, labels and handlers come from the caller. Form wraps the header as well as the fields
 * and passes its state to a child function, which reads only the dirty flag. Submit results go
 * back through the handlers given to Form, while the delete button calls its handler directly,
 * outside the form's submit path.
 */
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Dispatch } from 'redux';

import type { ApiAnswer } from '../core/api/types';
import { type RouteName, routeNames } from '../core/routeNames';
import type { DataSlot } from '../core/store';
import { Form } from '../forms/core/Form';
import { SubmitButton } from '../forms/core/SubmitButton';
import type { FormActions, FormRef, FormValues } from '../forms/core/types';
import { PartialFormGroups } from '../forms/dynamic/PartialFormGroups';
import type { FormSchema } from '../forms/dynamic/types';
import { CategoryLink } from '../forms/links/CategoryLink';
import { Button } from '../ui/components/Button';
import { KeyboardAwareScrollView } from '../ui/registry/KeyboardAwareScrollView';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { ImageCarousel } from './ImageCarousel';
import type { ImageValues } from './images/imageTypes';
import { InlineFormHeader, type InlineFormHeaderNavigation } from './postFile/InlineFormHeader';
import { listingStatusSlugs } from './types';

/**
 * Four props may be missing: prevRouteName, humanReadableId, slug and apiData. Without slug an
 * edit shows no delete button, and without apiData the groups get an undefined uid.
 */
export type PostFileInlineFormViewProps = {
  onSubmitHandler: (values: FormValues, actions: FormActions) => unknown;
  onErrorHandler: (error: unknown, actions: FormActions) => void;
  /**
   * Receives the submitted values next to the answer; onErrorHandler gets no values.
   */
  onSuccessHandler: (response: ApiAnswer, actions: FormActions, values: FormValues) => void;
  initialValues: FormValues;
  /**
   * The form is created inside this view, so this callback is how its ref gets out to the caller,
   * whose reset and save hooks take a form ref.
   */
  onFormMount: (formRef: FormRef) => void;
  /**
   * Hides the category link when true, and is one of the two conditions for the delete button.
   */
  edit: boolean;
  /** The shown images. */
  imageValues: ImageValues;
  /** The shown images differ from the file's stored ones: the form counts as changed. */
  imagesChanged: boolean;
  navigation: InlineFormHeaderNavigation;
  dispatch: Dispatch;
  prevRouteName?: RouteName;
  humanReadableId?: string;
  /** The stored file's status slug (none for a new file). */
  slug?: string;
  /** The screen's data slot; its key decides when the groups are drawn again. */
  apiData?: DataSlot;
  groups: FormSchema;
  submitLabel: string;
  deleteLabel: string;
  /**
   * Runs on the press itself, with no question asked here; the screen passes a handler that opens
   * its Confirm dialog.
   */
  onDeleteHandler: () => void;
};

/**
 * The content grows to at least the scroll's height, so the auto top margin can push the actions
 * to the bottom when the fields are few. In the reversed row the delete button comes first, on the
 * right, and its left margin is the gap to submit, which takes the remaining width, or all of it
 * when there is no delete button.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  panel: flattenStyles<ViewStyle>(theme.shadow, {
    backgroundColor: colors.white,
    paddingHorizontal: variables.gutter,
    paddingBottom: variables.gutter,
  }),
  actions: {
    flexDirection: 'row-reverse',
    padding: variables.gutter,
    marginTop: 'auto',
  },
  delete: { width: 100, height: 50, marginLeft: variables.unit * 2 },
  submit: { flex: 1, height: 50 },
});

/**
 * The file form's layout inside its form container: the header, then in one scroll the picture strip, the
 * category link (a new file only), the server's groups, and the delete (a file never published) and submit
 * buttons.
 */
export function PostFileInlineFormView({
  onSubmitHandler,
  onErrorHandler,
  onSuccessHandler,
  initialValues,
  onFormMount,
  edit,
  imageValues,
  imagesChanged,
  navigation,
  dispatch,
  prevRouteName,
  humanReadableId,
  slug,
  apiData,
  groups,
  submitLabel,
  deleteLabel,
  onDeleteHandler,
}: PostFileInlineFormViewProps) {
  // Both parts must hold: an edit with the draft slug gives true, an edit with another slug gives
  // false, and a new file gives false whatever its slug.
  const deletable = edit && slug === listingStatusSlugs.draft;
  // The child is a function because submit needs the live dirty flag: with form.dirty false and
  // imagesChanged true the button still gets dirty as true, so a change of pictures alone counts.
  // The header sits outside the scroll view and stays in place while the fields move.
  return (
    <Form
      initialValues={initialValues}
      onSubmit={onSubmitHandler}
      onFailure={onErrorHandler}
      onSuccess={onSuccessHandler}
      didMount={onFormMount}
    >
      {(form) => (
        <>
          <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
          <InlineFormHeader
            edit={edit}
            navigation={navigation}
            dispatch={dispatch}
            prevRouteName={prevRouteName}
            humanReadableId={humanReadableId}
          />
          <KeyboardAwareScrollView contentContainerStyle={styles.content} testID="files.postFile.scroll">
            <ImageCarousel navigation={navigation} imageValues={imageValues} />
            <View style={styles.panel}>
              {edit ? null : (
                <CategoryLink
                  name="category"
                  to={routeNames.Category}
                  label={fa.inlineForm.categorizing}
                  placeholder={fa.inlineForm.categoryPlaceholder}
                  accessibilityLabel="categorizing"
                />
              )}
              <PartialFormGroups groups={groups} navigation={navigation} uid={apiData?.key} />
            </View>
            <View style={styles.actions}>
              {deletable ? (
                <Button
                  secondary
                  label={deleteLabel}
                  style={styles.delete}
                  onPress={onDeleteHandler}
                  accessibilityLabel="cancel-button"
                  testID="files.postFile.delete"
                />
              ) : null}
              <SubmitButton
                primary
                label={submitLabel}
                style={styles.submit}
                accessibilityLabel="register-button"
                testID="files.postFile.submit"
                dirty={form.dirty || imagesChanged}
              />
            </View>
          </KeyboardAwareScrollView>
        </>
      )}
    </Form>
  );
}
