export { apiMiddleware, isRequestDescriptor } from './middleware';
export { instance, clientHeaders, mayCarryTicket, TICKET_HEADER } from './client';
export { fetchBinary, imageUploadRequest, type ImageToUpload } from './upload';
export { handleApiError, forceLogout, clearActionTypes, isConnectionFailure } from './errors';
export {
  apiDataBinding,
  accessTokenSelector,
  runOnFocus,
  runOnBlur,
  useApiDataBinding,
  useAccessToken,
  useRunOnFocus,
  useRunOnBlur,
  type BoundDescriptor,
  type DataBinding,
  type RefetchUpdater,
} from './binding';
export { pathSegment } from './pathSegment';
export { serializeParams } from './querySerializer';
export { deepMerge } from './deepMerge';
export type { ApiAnswer, ApiError, ApiErrorBody, AppDispatch, BinaryPart } from './types';
