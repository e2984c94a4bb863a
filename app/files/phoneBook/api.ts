import { actionTypes } from '../../core/actionTypes';
import { pathSegment } from '../../core/api/pathSegment';
import type { RequestDescriptor, StoredRequest } from '../../core/requestTypes';
import { deleteItem, type DeleteItemAction, toggleItem, type ToggleItemAction } from '../../core/store';
import type { ContactChangeAnswer, PhoneBookAnswer, PhoneBookContact } from './types';

export { getPhoneBookFormUserTypes } from '../api';

// The phone book's requests and its local edits. A contact's id goes into paths as one encoded segment.

/** The contacts, in the server's order; the screen adds `q` when searching. */
export function getPhoneBook(params?: Record<string, unknown>): StoredRequest<PhoneBookAnswer> {
  const descriptor: StoredRequest<PhoneBookAnswer> = {
    auth: true,
    method: 'get',
    url: 'phonebook',
    types: actionTypes.GET_PHONE_BOOK,
  };
  return params ? { ...descriptor, params: { ...params } } : descriptor;
}

/** Adds a contact; the answer may carry a `message` for the user. */
export function postPhoneBook(data: Record<string, unknown>): RequestDescriptor<ContactChangeAnswer> {
  return { auth: true, method: 'post', url: 'phonebook/add', data };
}

/** The id a contact body names, as a path takes it; a body without one cannot be saved. */
function contactId({ id }: { readonly id?: unknown }): string | number {
  if (typeof id === 'string' || typeof id === 'number') return id;
  throw new TypeError('A contact body must carry its id');
}

/** Saves a contact: the whole body, under the path of its `id`. */
export function editPhoneBook(
  data: Record<string, unknown> & { id?: unknown },
): RequestDescriptor<ContactChangeAnswer> {
  return { auth: true, method: 'post', url: `phonebook/edit/${pathSegment(contactId(data))}`, data };
}

export function deletePhoneBook(id: string | number): RequestDescriptor<ContactChangeAnswer> {
  return { auth: true, method: 'delete', url: `phonebook/delete/${pathSegment(id)}` };
}

/** Takes the contact out of the stored list at once. */
export function deleteContactFromPhoneBook(id: string | number): DeleteItemAction {
  return deleteItem({ typeName: actionTypes.GET_PHONE_BOOK, itemsKey: [id], uniqueId: 'id', path: 'data' });
}

/** Merges the changed contact into the stored one of the same id. */
export function togglePinContactFromPhoneBook(updatedItem: PhoneBookContact): ToggleItemAction {
  return toggleItem(actionTypes.GET_PHONE_BOOK, updatedItem);
}
