export { Form } from './Form';
export { Field, memoField, FIELD_WATCHED_PROPS, type FieldProps } from './Field';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { ClearFormBtn, type ClearFormBtnProps } from './ClearFormBtn';
export { toFieldErrors } from './formState';
export type * from './types';
