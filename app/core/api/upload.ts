import { type AxiosResponse, create } from 'axios';

import { actionTypes } from '../actionTypes';
import type { RequestDescriptor } from '../requestTypes';
import { instance, mayCarryTicket, TICKET_HEADER } from './client';
import { buildFormData } from './multipartBody';
import type { BinaryPart } from './types';

/** A bare client for uploads: none of the API's fixed headers, the body left as text for the caller to parse. */
const binaryClient = create();

/**
 * Sends a multipart body to the client's base address of this moment followed by `url`, with `X-Ticket` as the
 * only header the application sets. Every status is an answer here; the caller decides what counts as success.
 */
export async function fetchBinary(
  url: string,
  method: string,
  parts: readonly BinaryPart[],
  token?: string,
): Promise<AxiosResponse<string>> {
  const address = `${instance.defaults.baseURL ?? ''}${url}`;
  const headers: Record<string, string> = {};
  if (token && mayCarryTicket(address)) headers[TICKET_HEADER] = token;
  const body = await buildFormData(parts);
  return binaryClient.request<string>({
    method,
    url: address,
    data: body,
    headers,
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    validateStatus: () => true,
  });
}

export type ImageToUpload = { uri: string; type: string };

/** The descriptor of an image upload: one part "Files" named "modificationDate", stored under UPLOAD_IMAGE. */
export function imageUploadRequest(image: ImageToUpload, url = '/image'): RequestDescriptor {
  const part: BinaryPart = { name: 'Files', filename: 'modificationDate', type: image.type, data: image.uri };
  return {
    auth: true,
    method: 'post',
    url,
    types: actionTypes.UPLOAD_IMAGE,
    isBinary: true,
    data: [part],
  };
}
