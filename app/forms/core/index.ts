export { ClearFormBtn, type ClearFormBtnProps } from './ClearFormBtn';
export { Field, FIELD_WATCHED_PROPS, type FieldProps, memoField } from './Field';
export { Form } from './Form';
export { toFieldErrors } from './formState';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export type * from './types';
