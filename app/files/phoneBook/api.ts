import { actionTypes } from '../../core/actionTypes';
import type { BoundDescriptor } from '../../core/api';
import { pathSegment } from '../../core/api/pathSegment';
import type { RequestDescriptor } from '../../core/requestTypes';
import { deleteItem, type DeleteItemAction, toggleItem, type ToggleItemAction } from '../../core/store';
import type { PhoneBookContact } from './types';

export { getPhoneBookFormUserTypes } from '../api';

// The phone book's requests and its local edits. A contact's id goes into paths as one encoded segment.

/** The contacts, in the server's order; the screen adds `q` when searching. */
export function getPhoneBook(params?: Record<string, unknown>): BoundDescriptor {
  const descriptor: BoundDescriptor = {
    auth: true,
    method: 'get',
    url: 'phonebook',
    types: actionTypes.GET_PHONE_BOOK,
  };
  if (params) descriptor.params = { ...params };
  return descriptor;
}

/** Adds a contact; the answer may carry a `message` for the user. */
export function postPhoneBook(data: Record<string, unknown>): RequestDescriptor {
  return { auth: true, method: 'post', url: 'phonebook/add', data };
}

/** Saves a contact: the whole body, under the path of its `id`. */
export function editPhoneBook(data: Record<string, unknown> & { id?: unknown }): RequestDescriptor {
  return {
    auth: true,
    method: 'post',
    url: `phonebook/edit/${pathSegment(data.id as string | number)}`,
    data,
  };
}

export function deletePhoneBook(id: string | number): RequestDescriptor {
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
