export * from './types';
export * from './api';
export { FormComponent } from './FormComponent';
export { formComponentTypes, isComponentType, type FormComponentType } from './formComponentTypes';
export { PartialFormGroups, type PartialFormGroupsProps } from './PartialFormGroups';
export {
  LinkToPartialForm,
  filledCount,
  type LinkToPartialFormProps,
  type PartialFormNavigation,
  type PartialFormParams,
} from './LinkToPartialForm';
export { phoneBookFormConfig, saveRequestFormConfig, type ContactType } from './schemas';
export {
  dynamicFormReset,
  useDynamicFormReset,
  categoryResetUpdater,
  DYNAMIC_FORM_TYPES,
  type FormReference,
} from './dynamicFormReset';
export {
  formLeaveCleanup,
  useFormLeaveCleanup,
  clearNavigationParams,
  focusedRouteName,
  VISITED_ROUTES,
  type FormScreenNavigation,
} from './formLeaveCleanup';
