export {
  type BoundDescriptor,
  type DataBinding,
  type RefetchUpdater,
  useAccessToken,
  useApiDataBinding,
  useRunOnBlur,
  useRunOnFocus,
  useSlot,
} from './binding';
export { clientHeaders, instance, mayCarryTicket, TICKET_HEADER } from './client';
export { deepMerge } from './deepMerge';
export { clearActionTypes, forceLogout, handleApiError, isConnectionFailure } from './errors';
export { apiMiddleware, isRequestDescriptor } from './middleware';
export { pathSegment } from './pathSegment';
export { serializeParams } from './querySerializer';
export type { ApiAnswer, ApiError, ApiErrorBody, AppDispatch, BinaryPart } from './types';
export { fetchBinary, type ImageToUpload, imageUploadRequest, type UploadAnswer } from './upload';
