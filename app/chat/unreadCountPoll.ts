import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { instance, TICKET_HEADER } from '../core/api';
import { isPlainRecord, selectAccessToken, type StoreState } from '../core/store';
import { getUnReadMessageCount } from './api';
import type { UnreadCountAnswer } from './types';

/** The one cache entry of the unread total, shared by the header chat buttons and the drawer. */
export const UNREAD_QUERY_KEY = [actionTypes.UNREAD_MESSAGE_COUNT] as const;
export const UNREAD_POLL_MS = 5000;

/** The shown count of an answer: its `unread` when it is a number, else 0. */
export function unreadOf(answer: unknown): number {
  const unread = isPlainRecord(answer) ? answer.unread : undefined;
  return typeof unread === 'number' && Number.isFinite(unread) ? unread : 0;
}

// One timer per query cache, however many buttons show the count: several headers stay mounted at once (the
// screens under the top of a stack keep theirs), and each one polling on its own would multiply the requests.
type Poll = { users: number; timer: ReturnType<typeof setInterval> | null };
const polls = new WeakMap<QueryClient, Poll>();

function joinPoll(client: QueryClient): () => void {
  let poll = polls.get(client);
  if (!poll) {
    poll = { users: 0, timer: null };
    polls.set(client, poll);
  }
  const joined = poll;
  joined.users += 1;
  if (joined.timer === null) {
    joined.timer = setInterval(() => {
      client.refetchQueries({ queryKey: UNREAD_QUERY_KEY, type: 'active' }).catch(() => undefined);
    }, UNREAD_POLL_MS);
  }
  return () => {
    joined.users -= 1;
    if (joined.users === 0 && joined.timer !== null) {
      clearInterval(joined.timer);
      joined.timer = null;
    }
  };
}

/**
 * The unread chat total, asked every 5000 ms while at least one component using it is mounted; 0 until the first
 * answer. The request goes straight through the HTTP client, past the shared error handler: a failed poll shows
 * nothing, signs nobody out and keeps the last count. The access token is read from the store at each request.
 */
export function useUnreadCount(): number {
  const store = useStore<StoreState>();
  const client = useQueryClient();

  useEffect(() => joinPoll(client), [client]);

  const { data } = useQuery({
    queryKey: UNREAD_QUERY_KEY,
    queryFn: async () => {
      const token = selectAccessToken(store.getState());
      const response = await instance.request<UnreadCountAnswer>({
        method: 'GET',
        url: getUnReadMessageCount().url,
        headers: token ? { [TICKET_HEADER]: token } : {},
      });
      return response.data ?? null;
    },
    // A button that mounts while the last answer is fresh shows it without asking again; the shared timer asks.
    staleTime: UNREAD_POLL_MS,
    // The count outlives the buttons: a button shown again starts from the last count.
    gcTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
  });
  return unreadOf(data);
}
