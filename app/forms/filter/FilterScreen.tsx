/*
 * Lets the user edit a list's filters and sends the result back along two paths: the changed
 * request goes through a channel under the list's token, and the form values go back as route
 * params. The params given by the list supply the starting values, the request to change, the
 * search text and the route to return to. The chosen category decides which further fields are
 * loaded and drawn. Submit and cancel both invalidate the lists' stored answers and send a new
 * request before they leave, while the close button just leaves.
 */
import { useMemo, useRef } from 'react';
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { clearActionTypes } from '../../core/api/errors';
import { isRouteName, routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import { Button } from '../../ui/components/Button';
import { Header } from '../../ui/components/Header';
import { KeyboardAwareScrollView } from '../../ui/registry/KeyboardAwareScrollView';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import { Field } from '../core/Field';
import { Form } from '../core/Form';
import { SubmitButton } from '../core/SubmitButton';
import type { FieldRenderProps, FormActions, FormRef, FormValues } from '../core/types';
import { useFormLeaveCleanup } from '../dynamic/formLeaveCleanup';
import { PartialFormGroups } from '../dynamic/PartialFormGroups';
import type { FormSchema } from '../dynamic/types';
import { CategoryLink } from '../links/CategoryLink';
import { returnToOrigin } from '../picker/writeBack';
import { listRequestChanges } from './filterChannel';
import {
  buildFilterParams,
  clearedTypesFor,
  type FilterBarParams,
  type FilterValues,
  isEmptyLocation,
  needsLocation,
  replaceParams,
  sendFilterSubmit,
} from './filterParams';
import { useFilterForm } from './useFilterForm';

/**
 * The list passes the bar's params when it opens the screen; the category picker adds `slug` on
 * its way back.
 */
export type FilterScreenParams = FilterBarParams & {
  /** The category picked on the category picker. */
  slug?: string;
};

export type FilterScreenProps = ScreenProps<'FilterScreen'>;

const NO_PARAMS: FilterScreenParams = Object.freeze({});
/**
 * Shared frozen defaults keep the same identity from render to render, so a form opened without
 * filters does not get new initial values each time.
 */
const NO_VALUES: FilterValues = Object.freeze({});
const NO_GROUPS: FormSchema = Object.freeze([]);

/**
 * The header grows by the status bar's height, which React Native reports on Android only;
 * elsewhere the addition is 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { height: variables.headerHeight + (StatusBar.currentHeight ?? 0) },
  card: flattenStyles<ViewStyle>(
    { backgroundColor: colors.white, paddingHorizontal: variables.gutter, paddingBottom: variables.gutter },
    theme.shadow,
  ),
  bar: flattenStyles<ViewStyle>(
    {
      backgroundColor: colors.white,
      padding: variables.gutter,
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
    },
    theme.shadow,
  ),
  cancel: { width: 100, height: 50 },
  submit: { flex: 1, height: 50, marginRight: variables.gutter },
});

/** The filter fields of the form: every location field takes several places and returns here. */
function forFilterScreen(groups: FormSchema): FormSchema {
  // Fields are matched by the name `location`, not by their type. Changed groups and components
  // are copies, so the loaded form object stays as it was; a group without components becomes one
  // with an empty list.
  return groups.map((group) => ({
    ...group,
    components: (group.components ?? []).map((component) =>
      component.name === 'location'
        ? { ...component, multiSelect: true, originRouteName: routeNames.FilterScreen }
        : component,
    ),
  }));
}

/**
 * The form's own props are optional here because `Field` supplies them when it draws the view; the
 * place that uses it passes just `onCancel`.
 */
type CancelProps = Partial<FieldRenderProps> & { onCancel: (resetForm: FieldRenderProps['resetForm']) => void };

// Drawn again with the form: it must call the screen's latest handler.
function CancelView({ resetForm, onCancel }: CancelProps) {
  return (
    <Button
      secondary
      bold
      label={fa.fileBank.cancelButton}
      accessibilityLabel="cancel-button"
      testID="filter.cancel"
      style={styles.cancel}
      onPress={() => {
        // `resetForm` is handed on because the screen's handler lives outside the form and has no
        // other access to this function.
        if (resetForm) onCancel(resetForm);
      }}
    />
  );
}

/**
 * The filter screen of a list: the category link and the category's filter form. Submitting turns the values
 * into the list's request params and returns to the list with them; cancelling drops every filter.
 */
export function FilterScreen({ navigation, route }: FilterScreenProps) {
  const params = route.params ?? NO_PARAMS;
  const { action, listToken, filterParams = NO_VALUES, query, prevRouteName, slug } = params;
  const dispatch = useDispatch();
  const formRef = useRef<FormRef['current'] | null>(null);

  // Filter values have no fixed type, so anything but text is treated as no category.
  const category = typeof filterParams.category === 'string' ? filterParams.category : undefined;
  // A fresh pick wins over the applied category: with `peugeot-206` applied and `saipa-tiba`
  // picked, the second one's form is loaded. With neither, no form is shown.
  const filterForm = useFilterForm(slug ?? category);
  // Memoised because `forFilterScreen` builds new objects on each call; the groups keep their
  // identity until another form arrives.
  const groups = useMemo(() => (filterForm?.groups ? forFilterScreen(filterForm.groups) : NO_GROUPS), [filterForm]);

  // The ref is still empty at this point and is filled by the form's `didMount`, so it is the ref
  // that is passed and not its current value.
  useFormLeaveCleanup(navigation, dispatch, formRef);

  // Without `listParams` the list's own filters stay as they are, which the close button relies
  // on. When the origin is missing or is not a known route, the screen goes one step back and the
  // values are not passed along.
  const backToList = (listParams?: object) => {
    if (prevRouteName && isRouteName(prevRouteName)) returnToOrigin(navigation, prevRouteName, listParams);
    else navigation.goBack();
  };

  const onSubmit = (values: FormValues, actions: FormActions) => {
    // The submit is local: the button never shows a running request.
    actions.setSubmitting(false);
    // This check comes before the report, the invalidation and the send, so a refused submit
    // leaves the list untouched and the screen open.
    if (needsLocation(prevRouteName) && isEmptyLocation(values.location)) {
      showSnackBar({ message: fa.filter.mandatoryLocation });
      return;
    }
    sendFilterSubmit(prevRouteName);
    dispatch(clearActionTypes(clearedTypesFor(prevRouteName)));
    // The search text comes from the bar's `query`, not from the old request: a request with `q:
    // 'a'` and a bar with `d` ends up asking for `d`.
    const { params: built } = buildFilterParams(action, query, values);
    // Replaces the old params rather than merging them: three old places and two new ones give
    // exactly the two new ones.
    listRequestChanges.send(listToken, replaceParams(action, built));
    // The list keeps the raw form values, not the request params, because its bar counts them and
    // they are the initial values on the next visit.
    backToList({ filterParams: values });
  };

  const onCancel = (resetForm: FieldRenderProps['resetForm']) => {
    dispatch(clearActionTypes(clearedTypesFor(prevRouteName)));
    resetForm();
    const { params: cleared } = buildFilterParams(action, query, undefined);
    // A spread can overwrite a key but not remove it, so an old filter is dropped here only if
    // `cleared` carries its key; keys it does not carry, such as the tab flag, stay. A missing
    // `action` spreads to nothing and does not throw.
    listRequestChanges.send(listToken, () => ({ ...action, params: { ...action?.params, ...cleared } }));
    // An empty object and not undefined: it has to replace the filters that the list still holds
    // in its params.
    backToList({ filterParams: {} });
  };

  // The cancel button is drawn through `Field` because it needs the form's `resetForm`. `apiCall`
  // is off and `isSubmitting` is fixed at false, since the form sends no request of its own. The
  // form's key goes to the groups as `uid`.
  return (
    <View style={styles.screen} testID="filter.screen">
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" translucent={false} />
      <Form
        initialValues={filterParams}
        apiCall={false}
        onSubmit={onSubmit}
        didMount={(ref) => {
          formRef.current = ref.current;
        }}
      >
        <>
          <Header
            title={fa.filter.title}
            style={styles.header}
            headerLeft={
              <Button
                iconName="close-cross"
                iconColor={colors.black}
                accessibilityLabel="close-button"
                testID="filter.close"
                onPress={() => backToList()}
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
                params={{ originRouteName: routeNames.FilterScreen }}
              />
              <PartialFormGroups groups={groups} uid={filterForm?.key} />
            </View>
          </KeyboardAwareScrollView>
          <View style={styles.bar}>
            <Field component={CancelView} onCancel={onCancel} />
            <SubmitButton
              primary
              label={fa.filter.search}
              accessibilityLabel="register-button"
              testID="filter.submit"
              style={styles.submit}
              isSubmitting={false}
            />
          </View>
        </>
      </Form>
    </View>
  );
}
