import type { ActionType } from './actionTypes';
import type { DataSlot } from './store/types';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'patch';

// Type-only members: nothing is ever stored under them. They let a descriptor carry the types of its answer and
// of its stored entry from the builder that makes it to the binding and the selectors that read it.
declare const answerBody: unique symbol;
declare const slotContent: unique symbol;

/**
 * A plain action that describes one HTTP request. A non-empty `method` marks it as a request; dispatching it
 * returns a promise of the whole HTTP response, whose body is an `Answer`. Request builders (api.ts of each
 * feature) return these.
 */
export type RequestDescriptor<Answer = unknown> = {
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
  readonly [answerBody]?: Answer;
};

/** Names the entry of one action type in the data slice, with the type of what it holds there. */
export type SlotKey<Slot> = { readonly types: ActionType; readonly [slotContent]?: Slot };

/**
 * A request whose answer is stored under its `types`. `Slot` is what the entry holds: the answer made into a
 * data slot, unless the store rewrites answers of that type (a paging merge keeps the shape; the chat rooms and
 * the statistics series do not).
 */
export type StoredRequest<Answer = unknown, Slot = DataSlot<Answer>> = RequestDescriptor<Answer> & SlotKey<Slot>;

/** A slot key of an entry that local actions write rather than a request. */
export function slotKey<Slot>(types: ActionType): SlotKey<Slot> {
  return Object.freeze({ types });
}

/** The action reduced when a request succeeds, before the dispatch promise resolves. */
export type ApiSuccessAction = {
  type: ActionType;
  data: unknown;
  method: HttpMethod;
  c?: string | null;
};
