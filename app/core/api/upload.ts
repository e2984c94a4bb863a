import { type AxiosResponse, create } from 'axios';

import { actionTypes } from '../actionTypes';
import type { StoredRequest } from '../requestTypes';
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

const isText = (value: unknown): value is string => typeof value === 'string';

function isBinaryPart(value: unknown): value is BinaryPart {
  if (value === null || typeof value !== 'object') return false;
  return ['name', 'filename', 'type', 'data'].every((member) => isText(Reflect.get(value, member)));
}

/** The parts of an upload descriptor's `data`: only well-formed parts are sent. */
export function binaryParts(data: unknown): BinaryPart[] {
  return Array.isArray(data) ? data.filter(isBinaryPart) : [];
}

export type ImageToUpload = { uri: string; type: string };

/** What an upload answers: the image's id ("/image"), or its addresses (the chat's upload). */
export type UploadAnswer = { readonly id?: unknown; readonly urls?: unknown };

/** The descriptor of an image upload: one part "Files" named "modificationDate", stored under UPLOAD_IMAGE. */
export function imageUploadRequest(image: ImageToUpload, url = '/image'): StoredRequest<UploadAnswer> {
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
