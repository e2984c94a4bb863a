import type { Dispatch } from 'redux';

import type { RequestDescriptor } from '../requestTypes';
import type { StoreAction } from '../store/types';

/** The answer record a dispatched request resolves with: the body as `data`, the status and the client's rest. */
export type ApiAnswer<Body = unknown> = {
  data: Body;
  status: number;
  statusText?: string;
  headers?: unknown;
  [member: string]: unknown;
};

/** The body of an error answer, as far as this code reads it. */
export type ApiErrorBody = {
  error?: unknown;
  errors?: readonly { source?: unknown; reason?: unknown }[];
  [member: string]: unknown;
};

/**
 * What a failed request rejects with: the HTTP client's error (`response` present when an answer came, `message`
 * "Network Error" when the connection failed), or an error raised while storing the answer.
 */
export type ApiError = {
  message?: string;
  code?: string;
  status?: number;
  response?: { status?: number; statusText?: string; data?: unknown };
};

/** What the API middleware adds to the store's dispatch: a request descriptor gives the promise of its answer. */
export type RequestDispatch = <Answer>(descriptor: RequestDescriptor<Answer>) => Promise<ApiAnswer<Answer>>;

/** The store's dispatch: a request descriptor gives the promise of its answer, any other action passes through. */
export type AppDispatch = Dispatch<StoreAction> & RequestDispatch;

/** One part of a multipart upload: the file at a device address, sent under a form field name and a file name. */
export type BinaryPart = {
  name: string;
  filename: string;
  type: string;
  /** The device address (uri) of the file. */
  data: string;
};
