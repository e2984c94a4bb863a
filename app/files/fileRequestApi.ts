import type { BankInfoEntry } from '../banks/types';
import { actionTypes } from '../core/actionTypes';
import { pathSegment } from '../core/api/pathSegment';
import { isCars } from '../core/config';
import type { RequestDescriptor, StoredRequest } from '../core/requestTypes';
import type { PagedResult } from '../core/store';
import type { FileRequestItem, MatchingFileItem, RequestChangeAnswer } from './fileRequest/types';

/** The edition's word in the file bank's information path, fixed for the run. */
const fileBankWord = isCars ? 'car' : 'real-estate';

/** The customer requests, paged; the list adds `c`, `q` and the filter values through its binding. */
export function getFileBankRequest(): StoredRequest<PagedResult<FileRequestItem>> {
  return { auth: true, method: 'get', url: 'file-requests', types: actionTypes.GET_FILE_REQUEST };
}

/** The files that match one customer request, paged. */
export function getFileBankRequestDetail(id: string | number): StoredRequest<PagedResult<MatchingFileItem>> {
  return {
    auth: true,
    method: 'get',
    url: `file-requests/${pathSegment(id)}`,
    types: actionTypes.GET_FILE_REQUEST_DETAIL,
  };
}

/** Saves a customer request; the answer is not stored. */
export function postFileRequest(body: unknown): RequestDescriptor<RequestChangeAnswer> {
  return { auth: true, method: 'post', url: 'file-requests/save', data: body };
}

/** What the file bank is, as entries of title and description. */
export function getFileRequestInfo(): StoredRequest<readonly BankInfoEntry[]> {
  return { auth: true, method: 'get', url: `/filebank/info/${fileBankWord}`, types: actionTypes.GET_FILE_BANK_INFO };
}

/** Deletes one customer request; the answer's `message` is for the agent. */
export function deleteFileRequestItem(id: string | number): RequestDescriptor<RequestChangeAnswer> {
  return { auth: true, method: 'delete', url: `/file-requests/delete/${pathSegment(id)}` };
}

/** The request builders of customer requests. */
export const fileRequestApi = Object.freeze({
  getFileBankRequest,
  getFileBankRequestDetail,
  postFileRequest,
  getFileRequestInfo,
  deleteFileRequestItem,
});
