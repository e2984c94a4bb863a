import { useEffect, useRef, useState } from 'react';

import { randomId } from '../platform/ids';

/**
 * Messages from a screen back to the screen that opened it. Route params hold plain data only, so the opener
 * listens on a channel under a token and hands the next screen that token; the next screen sends with it.
 */
export type Channel<Message> = {
  /** Listens under `token` until the returned function is called. */
  listen(token: string, listener: (message: Message) => void): () => void;
  /** Sends to the listener of `token`; false when nobody listens under it (the opener has gone). */
  send(token: string | null | undefined, message: Message): boolean;
};

export function createChannel<Message>(): Channel<Message> {
  const listeners = new Map<string, (message: Message) => void>();
  return Object.freeze({
    listen(token: string, listener: (message: Message) => void) {
      listeners.set(token, listener);
      return () => {
        if (listeners.get(token) === listener) listeners.delete(token);
      };
    },
    send(token: string | null | undefined, message: Message): boolean {
      const listener = typeof token === 'string' ? listeners.get(token) : undefined;
      if (!listener) return false;
      listener(message);
      return true;
    },
  });
}

/**
 * Listens on a channel while the component is mounted, with the listener of its latest render. The token, for
 * the params of the screen it opens, stays the same for the component's whole life.
 */
export function useChannel<Message>(channel: Channel<Message>, listener: (message: Message) => void): string {
  const [token] = useState(randomId);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => channel.listen(token, (message) => latest.current(message)), [channel, token]);
  return token;
}
