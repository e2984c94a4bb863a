import type { ActionType } from './actionTypes';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'patch';

/**
 * A plain action that describes one HTTP request. A non-empty `method` marks it as a request; dispatching it
 * returns a promise of the whole HTTP response. Request builders (api.ts of each feature) return these.
 */
export type RequestDescriptor = {
  method: HttpMethod;
  /** Relative to BASE_URL, or absolute. */
  url: string;
  /** The action type under which the answer is stored. */
  types?: ActionType;
  /** Send the access token in X-Ticket. */
  auth?: boolean;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Types invalidated (CLEAR_ACTION_TYPES) on success, before the answer is stored. */
  onSuccessClearTypes?: ActionType[];
  /** No forced sign-out on a 401. */
  notRedirect?: boolean;
  /** Multipart upload. */
  isBinary?: boolean;
  /** Paging continuation echoed into the success action. */
  c?: string | null;
};

/** The action reduced when a request succeeds, before the dispatch promise resolves. */
export type ApiSuccessAction = {
  type: ActionType;
  data: unknown;
  method: HttpMethod;
  c?: string | null;
};
