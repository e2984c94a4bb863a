import { type ActionType, actionTypes } from '../core/actionTypes';
import { pathSegment } from '../core/api/pathSegment';
import type { RequestDescriptor } from '../core/requestTypes';

// Requests of the agent's files and of the contact form. Ids and slugs go into paths only as one encoded segment.

type StoredDescriptor = RequestDescriptor & { types: ActionType };

/** The server-described form of a leaf category, stored as {groups}. */
export function getDynamicForm({ slug }: { slug: string }): StoredDescriptor {
  return { auth: true, method: 'get', url: `/listings/form/${pathSegment(slug)}`, types: actionTypes.GET_DYNAMIC_FORM };
}

/** A stored file's form with its attributes, images and status. */
export function getDynamicFormEdit({ humanReadableId }: { humanReadableId: string }): StoredDescriptor {
  return {
    auth: true,
    method: 'get',
    url: `/listings/${pathSegment(humanReadableId)}/edit`,
    types: actionTypes.GET_DYNAMIC_FORM_EDIT,
  };
}

/** Creates a file from its form values and images. */
export function createDynamicForm(data: unknown): StoredDescriptor {
  return { auth: true, method: 'post', url: '/listings', types: actionTypes.POST_DYNAMIC_FORM, data };
}

/** Saves a stored file; a 400 answer carries the field errors. */
export function editDynamicForm(data: unknown, humanReadableId: string): StoredDescriptor {
  return {
    auth: true,
    method: 'post',
    url: `/listings/${pathSegment(humanReadableId)}`,
    types: actionTypes.POST_DYNAMIC_FORM_EDIT,
    data,
  };
}

export function deleteDynamicForm(humanReadableId: string): StoredDescriptor {
  return {
    auth: true,
    method: 'delete',
    url: `/listings/${pathSegment(humanReadableId)}`,
    types: actionTypes.Delete_DYNAMIC_FORM,
  };
}

/** The contact types ({slug, title}) offered by the contact form. */
export function getPhoneBookFormUserTypes(): StoredDescriptor {
  return { auth: true, method: 'get', url: 'phonebook/type', types: actionTypes.GET_PHONE_BOOK_TYPE };
}
