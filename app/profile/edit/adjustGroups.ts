import { formatPhoneNumber } from '../../core/text';
import type { FormSchema, FormSchemaComponent, FormSchemaGroup } from '../../forms/dynamic/types';

const PHONE_FORMAT = Object.freeze([formatPhoneNumber]);
/** Eleven digits with the two blanks of the grouped display. */
export const CELLPHONE_MAX_LENGTH = 13;

/** One component as the profile form draws it: the first rule that matches changes the copy. */
function adjustComponent(component: FormSchemaComponent): FormSchemaComponent {
  if (component.type === 'cellphone') {
    // The form engine has no cellphone control; the number is drawn as a text box.
    return {
      ...component,
      type: 'text',
      maxLength: CELLPHONE_MAX_LENGTH,
      editable: !component.disabled,
      displayNameFormat: PHONE_FORMAT,
    };
  }
  if (component.name === 'aboutMe') return { ...component, multiline: true };
  if (component.name === 'name') return { ...component, editable: !component.disabled };
  return component;
}

/**
 * The server's groups as the profile form draws them: every title shown, the few fixed changes made. A form or
 * a group's components that did not come as a list draw nothing.
 */
export function adjustGroups(form: FormSchema | undefined): FormSchema {
  if (!Array.isArray(form)) return [];
  return form.map((group: FormSchemaGroup) => ({
    ...group,
    showTitle: true,
    components: Array.isArray(group.components) ? group.components.map(adjustComponent) : [],
  }));
}
