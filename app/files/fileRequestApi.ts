import { actionTypes } from '../core/actionTypes';
import type { BoundDescriptor } from '../core/api/binding';
import { pathSegment } from '../core/api/pathSegment';
import { isCars } from '../core/config';
import type { RequestDescriptor } from '../core/requestTypes';

/** The edition's word in the file bank's information path, fixed for the run. */
const fileBankWord = isCars ? 'car' : 'real-estate';

/** The customer requests, paged; the list adds `c`, `q` and the filter values through its binding. */
export function getFileBankRequest(): BoundDescriptor {
  return { auth: true, method: 'get', url: 'file-requests', types: actionTypes.GET_FILE_REQUEST };
}

/** The files that match one customer request, paged. */
export function getFileBankRequestDetail(id: string | number): BoundDescriptor {
  return {
    auth: true,
    method: 'get',
    url: `file-requests/${pathSegment(id)}`,
    types: actionTypes.GET_FILE_REQUEST_DETAIL,
  };
}

/** Saves a customer request; the answer is not stored. */
export function postFileRequest(body: unknown): RequestDescriptor {
  return { auth: true, method: 'post', url: 'file-requests/save', data: body };
}

export function getFileRequestInfo(): BoundDescriptor {
  return { auth: true, method: 'get', url: `/filebank/info/${fileBankWord}`, types: actionTypes.GET_FILE_BANK_INFO };
}

/** Deletes one customer request; the answer's `message` is for the agent. */
export function deleteFileRequestItem(id: string | number): RequestDescriptor {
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
