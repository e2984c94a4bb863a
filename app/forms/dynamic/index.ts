export * from './api';
export { categoryResetUpdater, DYNAMIC_FORM_TYPES, type FormReference, useDynamicFormReset } from './dynamicFormReset';
export { FormComponent } from './FormComponent';
export { type FormComponentType, formComponentTypes, isComponentType } from './formComponentTypes';
export {
  clearNavigationParams,
  focusedRouteName,
  type FormScreenNavigation,
  useFormLeaveCleanup,
  VISITED_ROUTES,
} from './formLeaveCleanup';
export {
  filledCount,
  LinkToPartialForm,
  type LinkToPartialFormProps,
  type PartialFormNavigation,
  type PartialFormParams,
} from './LinkToPartialForm';
export { PartialFormGroups, type PartialFormGroupsProps } from './PartialFormGroups';
export { type ContactType, phoneBookFormConfig, saveRequestFormConfig } from './schemas';
export * from './types';
