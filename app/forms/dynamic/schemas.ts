import { fa } from '../../ui/strings';
import type { FormSchema, SchemaOption } from './types';

/** A contact type as the server sends it: the option of the contact form's type field. */
export type ContactType = SchemaOption;

const BASIC_INFO = 'Basic Info';

/** The contact form: name, telephone and the contact's types, chosen among those the server sends. */
export function phoneBookFormConfig(contactTypes: readonly ContactType[] | null | undefined): FormSchema {
  return [
    {
      title: BASIC_INFO,
      inline: true,
      components: [
        { name: 'name', type: 'text', title: fa.phoneBookForm.userName, mandatory: false },
        { name: 'telephone', type: 'text', title: fa.phoneBookForm.telephone, mandatory: false },
        {
          name: 'userType',
          type: 'multi-select',
          title: fa.phoneBookForm.userType,
          mandatory: true,
          values: Array.isArray(contactTypes) ? contactTypes : [],
        },
      ],
    },
  ];
}

/** The name and phone of a saved customer request. */
export const saveRequestFormConfig: FormSchema = Object.freeze([
  {
    title: BASIC_INFO,
    inline: true,
    components: [
      { name: 'name', type: 'text', title: fa.fileRequest.form.name, mandatory: false },
      {
        name: 'telephoneNumber',
        type: 'text',
        title: fa.fileRequest.form.phone,
        mandatory: false,
        keyboardType: 'number-pad',
      },
    ],
  },
]);
