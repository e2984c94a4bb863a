import { type ActionType, actionTypes } from '../core/actionTypes';
import { pathSegment } from '../core/api/pathSegment';
import { buildConfig } from '../core/config';
import type { StoredRequest } from '../core/requestTypes';
import type { DynamicFormAnswer, DynamicFormEditAnswer } from '../forms/dynamic/types';
import type { FilesListRequest, FilesListType, ListParams } from './filesManagement/types';
import type { ContactTypesAnswer } from './phoneBook/types';
import type { TotalStatsEntry } from './types';

// Requests of the agent's files: the "/listings" lists with their flags, the actions of a row, the file form
// and the contact form. Ids and slugs go into paths only as one encoded segment.

/** The answer of a row's action: the server's message. */
export type RowActionAnswer = { readonly message?: string };

/** The answer of a file's save: the saved file's id, or a page to open instead (the listing limit). */
export type FileSaveAnswer = { readonly human_readable_id?: string | number; readonly link?: string };

/** A stored file's edit form as it may come: any part may be missing. */
export type FileEditAnswer = Partial<DynamicFormEditAnswer>;

type Flags = Readonly<Record<string, boolean>>;

/**
 * The request of a "/listings" list: the caller's params followed by the list's flags. A flag the caller also
 * sent is taken out first, so the list's value wins and the flags always come last in the query.
 */
export function listRequest(
  types: FilesListType,
  params: ListParams | null | undefined,
  flags: Flags,
): FilesListRequest {
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (!Object.prototype.hasOwnProperty.call(flags, key)) sent[key] = value;
  }
  return { auth: true, method: 'get', url: '/listings', params: Object.assign(sent, flags), types };
}

/** The agent's files: `active` true (a `published` of the caller is sent as given). */
export function getFilesActive(params?: ListParams): FilesListRequest {
  return listRequest(actionTypes.GET_FILES_ACTIVE, params, { active: true });
}

/** The archive: `active` false, `published` false. */
export function getFilesInactive(params?: ListParams): FilesListRequest {
  return listRequest(actionTypes.GET_FILES_INACTIVE, params, { active: false, published: false });
}

const listing = (humanReadableId: string | number) => `/listings/${pathSegment(humanReadableId)}`;

function rowAction(humanReadableId: string | number, action: string, types: ActionType) {
  const request: StoredRequest<RowActionAnswer> = {
    auth: true,
    method: 'post',
    url: `${listing(humanReadableId)}/${action}`,
    types,
  };
  return request;
}

export function archiveFile(humanReadableId: string | number): StoredRequest<RowActionAnswer> {
  return rowAction(humanReadableId, 'archive', actionTypes.POST_ARCHIVE_FILE);
}

export function unArchiveFile(humanReadableId: string | number): StoredRequest<RowActionAnswer> {
  return rowAction(humanReadableId, 'unarchive', actionTypes.POST_RE_OPEN_FILE);
}

/** Takes a listing off the marketplace (the list's delete). */
export function deleteListItem(humanReadableId: string | number): StoredRequest<RowActionAnswer> {
  return rowAction(humanReadableId, 'unpublish', actionTypes.POST_DELETE_LIST_ITEM);
}

/** The marketplace's own host, without a trailing slash; statistics live there, not on the API's host. */
export const marketplaceHost = () => buildConfig.MARKETPLACE_API_URL.replace(/\/+$/, '');

/** A listing's total views and calls, from the marketplace's own host. */
export function getTotalStats(humanReadableId: string | number): StoredRequest<readonly TotalStatsEntry[]> {
  return {
    auth: true,
    method: 'get',
    url: `${marketplaceHost()}/api/v3.1.5/listings/stats/total/${pathSegment(humanReadableId)}`,
    types: actionTypes.GET_TOTAL_STATS,
  };
}

/** The server-described form of a leaf category, stored as {groups}. */
export function getDynamicForm({ slug }: { slug: string }): StoredRequest<Partial<DynamicFormAnswer>> {
  return { auth: true, method: 'get', url: `/listings/form/${pathSegment(slug)}`, types: actionTypes.GET_DYNAMIC_FORM };
}

/** A stored file's form with its attributes, images and status. */
export function getDynamicFormEdit({ humanReadableId }: { humanReadableId: string }): StoredRequest<FileEditAnswer> {
  return {
    auth: true,
    method: 'get',
    url: `${listing(humanReadableId)}/edit`,
    types: actionTypes.GET_DYNAMIC_FORM_EDIT,
  };
}

/** Creates a file from its form values and images. */
export function createDynamicForm(data: unknown): StoredRequest<FileSaveAnswer> {
  return { auth: true, method: 'post', url: '/listings', types: actionTypes.POST_DYNAMIC_FORM, data };
}

/** Saves a stored file; a 400 answer carries the field errors. */
export function editDynamicForm(data: unknown, humanReadableId: string): StoredRequest<FileSaveAnswer> {
  return {
    auth: true,
    method: 'post',
    url: listing(humanReadableId),
    types: actionTypes.POST_DYNAMIC_FORM_EDIT,
    data,
  };
}

export function deleteDynamicForm(humanReadableId: string): StoredRequest<RowActionAnswer> {
  return {
    auth: true,
    method: 'delete',
    url: listing(humanReadableId),
    types: actionTypes.Delete_DYNAMIC_FORM,
  };
}

/** The contact types ({slug, title}) offered by the contact form. */
export function getPhoneBookFormUserTypes(): StoredRequest<ContactTypesAnswer> {
  return { auth: true, method: 'get', url: 'phonebook/type', types: actionTypes.GET_PHONE_BOOK_TYPE };
}
