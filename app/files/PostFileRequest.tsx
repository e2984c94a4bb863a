/*
 * Shows a form that saves a customer request and then returns to the screen before it. The slug in
 * the route params selects a category's filter form, whose groups are appended to the fixed
 * contact groups and drawn by one Form. On submit the values are completed with flags and a
 * description built from the stored category tree, then posted. A success shows the server's
 * message, resets the form, clears the stored request list and starts a short timer that goes
 * back; a failure is reported and the screen stays. The form ref and the timer live in refs, so
 * changing them draws nothing again.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { useRunOnFocus } from '../core/api';
import { clearActionTypes } from '../core/api/errors';
import type { ApiAnswer } from '../core/api/types';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { selectSlot, type StoreState } from '../core/store';
import { Form } from '../forms/core/Form';
import type { FormActions, FormRef, FormValues } from '../forms/core/types';
import { getCategory } from '../forms/dynamic/api';
import { useFormLeaveCleanup } from '../forms/dynamic/formLeaveCleanup';
import { PartialFormGroups } from '../forms/dynamic/PartialFormGroups';
import { saveRequestFormConfig } from '../forms/dynamic/schemas';
import type { FormSchema, FormSchemaGroup } from '../forms/dynamic/types';
import { useFilterForm } from '../forms/filter/useFilterForm';
import { CategoryLink } from '../forms/links/CategoryLink';
import { Button } from '../ui/components/Button';
import { Header } from '../ui/components/Header';
import { KeyboardAwareScrollView } from '../ui/registry/KeyboardAwareScrollView';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { requestEvents } from './fileRequest/requestEvents';
import { postFileRequest } from './fileRequestApi';
import { answerMessage } from './saveRequest/answerMessage';
import { describeRequest } from './saveRequest/describeRequest';
import { SaveRequestSubmit } from './saveRequest/SaveRequestSubmit';

/** How long after a successful save the screen goes back. */
export const BACK_AFTER_SAVE_MS = 300;

export type PostFileRequestProps = ScreenProps<'PostFileRequest'>;

/**
 * One frozen object shared by all renders, so Form receives the same reference each time and
 * nothing can alter the starting values.
 */
const INITIAL_VALUES: FormValues = Object.freeze({ name: null, telephoneNumber: null });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { height: variables.headerHeight + (StatusBar.currentHeight ?? 0) },
  card: flattenStyles<ViewStyle>(
    { backgroundColor: colors.white, paddingHorizontal: variables.gutter, paddingBottom: variables.gutter },
    theme.shadow,
  ),
  bar: flattenStyles<ViewStyle>({ backgroundColor: colors.white, padding: variables.gutter }, theme.shadow),
  submit: { height: 50 },
});

/** The category's filter groups as this form shows them: the place takes several regions and returns here. */
function forRequestForm(groups: FormSchema): FormSchemaGroup[] {
  // Builds new group and component objects instead of changing the given ones, which come from the
  // filter form hook and may be used elsewhere. A group without components gets an empty list. For
  // example, a group with `location` and `mileage` comes out with multiSelect and the return route
  // on `location`, and with `mileage` as the same object as before.
  return groups.map((group) => ({
    ...group,
    components: (group.components ?? []).map((component) =>
      component.name === 'location'
        ? { ...component, multiSelect: true, originRouteName: routeNames.PostFileRequest }
        : component,
    ),
  }));
}

/**
 * The customer request form: the applicant's name and phone number, a category and the filter fields of that
 * category. The filter fields are those of the picked category only; before a pick there are none.
 */
export function PostFileRequest({ navigation, route }: PostFileRequestProps) {
  // Absent when the form is first opened from the list, in which case the filter hook has no
  // category to work with.
  const slug = route.params?.slug;
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  // Null until Form calls didMount below, which is why close reads it with `?.`.
  const formRef = useRef<FormRef['current'] | null>(null);
  // Holds the pending return after a save, or null when none is waiting.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const filterForm = useFilterForm(slug);
  // The contact groups come first and stand alone until a filter form is there. The memo keeps the
  // same array between renders as long as filterForm is unchanged.
  const groups = useMemo(
    (): FormSchema => [...saveRequestFormConfig, ...(filterForm?.groups ? forRequestForm(filterForm.groups) : [])],
    [filterForm],
  );

  // Runs on focus rather than on mount, so coming back from a picker reports the opening again.
  useRunOnFocus(() => requestEvents.saveRequestOpen());
  useFormLeaveCleanup(navigation, dispatch, formRef);
  useEffect(
    () => () => {
      // Leaving by the close button or a back gesture within the 300 ms unmounts the screen.
      // Without this the timer would still fire and go back once more, from whichever screen is
      // then on top.
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const close = () => {
    formRef.current?.resetForm();
    navigation.goBack();
  };

  // The event is reported before the request is made, so refused saves count as submits too. The
  // tree is read from the store at this moment, which gives its latest state without subscribing
  // the screen to it. The fixed fields follow the spread, so they win over form values of the same
  // name.
  const onSubmit = (values: FormValues) => {
    requestEvents.saveRequestSubmit();
    const tree = selectSlot(store.getState(), getCategory);
    return postFileRequest({ ...values, active: true, description: describeRequest(values, tree), published: true });
  };
  // Reached after an accepted save. The snackbar is skipped when the answer holds no message, but
  // the reset, the refresh and the return happen either way.
  const onSuccess = (response: ApiAnswer, actions: FormActions) => {
    const message = answerMessage(response.data);
    if (message) showSnackBar({ message });
    actions.resetForm();
    // Emptying this slot makes the list underneath ask the server again, so the new request is
    // loaded while the form is still closing.
    dispatch(clearActionTypes([actionTypes.GET_FILE_REQUEST]));
    // A second success within the delay restarts the wait, so at most one return is pending.
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      navigation.goBack();
    }, BACK_AFTER_SAVE_MS);
  };
  // The values are left as they are, so the user can correct them and submit again.
  const onFailure = (error: unknown) => requestEvents.saveRequestError(error);

  return (
    <View style={styles.screen} testID="files.postRequest">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Form
        initialValues={INITIAL_VALUES}
        onSubmit={onSubmit}
        onSuccess={onSuccess}
        onFailure={onFailure}
        didMount={(ref) => {
          // Keeps the form's handle for code outside the Form, such as close and the leave
          // cleanup.
          formRef.current = ref.current;
        }}
      >
        <>
          <Header
            title={fa.fileRequest.postRequest.title}
            style={styles.header}
            headerLeft={
              <Button
                iconName="close-cross"
                iconColor={colors.black}
                accessibilityLabel="close-button"
                testID="files.postRequest.close"
                onPress={close}
              />
            }
          />
          <KeyboardAwareScrollView>
            <View style={styles.card}>
              <CategoryLink
                name="category"
                label={fa.inlineForm.categorizing}
                placeholder={fa.inlineForm.categoryPlaceholder}
                accessibilityLabel="categorizing"
                to={routeNames.Category}
                params={{ originRouteName: routeNames.PostFileRequest }}
                testID="files.postRequest.category"
              />
              <PartialFormGroups groups={groups} uid={filterForm?.key ?? 'contact'} />
            </View>
          </KeyboardAwareScrollView>
          <View style={styles.bar}>
            <SaveRequestSubmit
              label={fa.fileRequest.postRequest.submit}
              style={styles.submit}
              accessibilityLabel="register-button"
              testID="files.postRequest.submit"
            />
          </View>
        </>
      </Form>
    </View>
  );
}
