import type { ContactType } from '../../forms/dynamic/schemas';

/** One type of a contact as the contact carries it: the type's id and its display text. */
export type ContactTypeRecord = { id: string | number; type?: string };

/** One contact of the phone book as the server sends it; further fields are kept as received. */
export type PhoneBookContact = {
  id: string | number;
  name?: string | null;
  telephone?: string | null;
  userType?: readonly ContactTypeRecord[] | null;
  pin?: boolean;
  readonly [member: string]: unknown;
};

/** A contact as a section holds it: its types always a list. */
export type SectionContact = PhoneBookContact & { userType: readonly ContactTypeRecord[] };

/** The contact the sheet acts on, as a row hands it over. */
export type SheetContact = {
  id: string | number;
  name?: string | null;
  userType: readonly ContactTypeRecord[];
  telephone?: string | null;
  pin?: boolean;
};

/** One section of the list: the pinned contacts (no letter, key "pined"), or the contacts of one first letter. */
export type PhoneBookSection = { char?: string; items: readonly SectionContact[]; key: string };

/** The phone book's answer: the contacts, in the server's order. */
export type PhoneBookAnswer = { readonly data: readonly PhoneBookContact[] };

/** The contact types the contact form offers. */
export type ContactTypesAnswer = { readonly data: readonly ContactType[] };

/** The answer of adding, saving or deleting a contact: `message` is for the user. */
export type ContactChangeAnswer = { readonly message?: string };

/** The stored answer of the phone book, as far as the sections read it: the contacts under `data`. */
export type PhoneBookSlot = {
  data?: readonly PhoneBookContact[] | null;
  key?: string;
  readonly [member: string]: unknown;
};

export type GroupedPhoneBook = Omit<PhoneBookSlot, 'data'> & {
  data: readonly PhoneBookSection[];
  hasPined: boolean;
  total: number;
};

/** Params of the contact form. */
export type ContactFormParams = {
  edit?: boolean;
  /** Edit mode: the contact with its types as the ids' texts. */
  initialValues?: {
    id: string | number;
    name?: string | null;
    telephone?: string | null;
    pin?: boolean;
    userType: string[];
  };
};
