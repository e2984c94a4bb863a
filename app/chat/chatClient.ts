import { type Client, client as xmppClient, type Element, xml } from '@xmpp/client';

import { buildConfig } from '../core/config';
import { prepareChatSocket } from '../platform/chatSocket';
import { randomId } from '../platform/ids';
import { bareOf, ownBareJid } from './chatAddress';
import { NS } from './chatStanzas';

/** An XMPP request gets its answer within this time or fails. */
export const CHAT_REQUEST_TIMEOUT_MS = 30000;
/** The client reconnects this long after an unexpected drop. */
export const CHAT_RECONNECT_DELAY_MS = 1000;
/** Presence waits at most this long for the server's answer to enabling stream management. */
const STREAM_MANAGEMENT_WAIT_MS = 10000;

const SM_NS = 'urn:xmpp:sm:3';
const STREAM_NS = 'http://etherx.jabber.org/streams';

/** What each event of the client carries. */
type ChatClientEventArgs = {
  /**
   * Every status change. "online" is reported once the session can take stanzas: for a new session right after
   * the "online" event, for a resumed one when the server has resumed it.
   */
  status: [status: string];
  /** A new session is ready (stream management answered): nothing of an earlier session carries over. */
  online: [];
  offline: [];
  error: [error: Error];
  stanza: [stanza: Element];
};

export type ChatClientEvents = { [E in keyof ChatClientEventArgs]: (...args: ChatClientEventArgs[E]) => void };

/** The one XMPP connection of the chat, as the rooms and room screens use it. */
export interface ChatClient {
  /** The agent's bare JID. */
  readonly ownJid: string;
  /** The last status reported ("offline" before the start). */
  readonly status: string;
  /**
   * Connects, logs in, binds a resource and enables stream management when offered; fails when it cannot. A
   * refused login stops the client for good (status "offline"): the same credential would only be refused again.
   */
  start(): Promise<void>;
  /** Closes the stream and the socket for good: no reconnect afterwards. */
  stop(): Promise<void>;
  /** Writes one stanza; callers do not wait for it. */
  send(stanza: Element): Promise<void>;
  /** Sends an iq and gives its answer from the addressed entity; fails on an error answer or after the time-out. */
  request(stanza: Element, timeoutMs?: number): Promise<Element>;
  /** True while the archive query of that `queryid` waits for its answer. */
  isOpenArchiveQuery(queryId: string | undefined): boolean;
  /** Subscribes to an event; gives the unsubscribe function. */
  on<E extends keyof ChatClientEvents>(event: E, listener: ChatClientEvents[E]): () => void;
}

class Emitter<Args extends { [E in keyof Args]: unknown[] }> {
  private listeners: { [E in keyof Args]?: Set<(...args: Args[E]) => void> } = {};

  on<E extends keyof Args>(event: E, listener: (...args: Args[E]) => void): () => void {
    const set = this.listeners[event] ?? new Set<(...args: Args[E]) => void>();
    this.listeners[event] = set;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  emit<E extends keyof Args>(event: E, ...args: Args[E]): void {
    for (const listener of [...(this.listeners[event] ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.warn(`chat: a ${String(event)} listener failed: ${error instanceof Error ? error.message : 'error'}`);
      }
    }
  }
}

/** An error answer of the chat server to a request, with the condition it named ("item-not-found", ...). */
export class ChatRequestRefused extends Error {
  constructor(readonly condition: string) {
    super(`The chat server refused the request: ${condition}`);
    this.name = 'ChatRequestRefused';
  }
}

type PendingRequest = {
  id: string;
  /** Who must answer: the addressed entity, or the own account for a request without `to`. */
  answerer: string | undefined;
  /** Ends the request with its answer, or with the error that failed it. */
  settle: (outcome: Element | Error) => void;
};

/**
 * A new chat client, not yet started, for the websocket address `service`: login SASL PLAIN with the bare JID
 * `chatId`@`serverNode` and the chat password, the resource bound by the server.
 */
export function createChatClient(service: string, chatId: string, password: string): ChatClient {
  prepareChatSocket();
  const ownJid = ownBareJid(chatId);
  const raw: Client = xmppClient({
    service,
    domain: buildConfig.serverNode,
    // PLAIN, with the bare JID as the authentication identity; the library would otherwise pick SCRAM or
    // refuse PLAIN on a socket that it does not consider secure.
    credentials: async (authenticate, mechanisms) => {
      if (!mechanisms.includes('PLAIN')) throw new Error('The chat server offers no PLAIN login');
      await authenticate({ username: ownJid, password }, 'PLAIN');
    },
    // Given here because phones and plain-http pages have no crypto.randomUUID for the library's default.
    userAgent: xml('user-agent', { id: randomId() }),
  });
  raw.reconnect.delay = CHAT_RECONNECT_DELAY_MS;

  const events = new Emitter<ChatClientEventArgs>();
  const pending = new Set<PendingRequest>();
  const openQueries = new Set<string>();
  let streamManagementOffered = false;
  let onlinePending = false;
  let onlineFallback: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  /** Ends every request in flight: their answers went with the session that was lost. */
  const failPending = (reason: string) => {
    for (const request of [...pending]) request.settle(new Error(reason));
  };

  const goOnline = () => {
    if (!onlinePending) return;
    onlinePending = false;
    clearTimeout(onlineFallback);
    events.emit('online');
    events.emit('status', 'online');
  };

  raw.on('status', (status) => {
    // A new session's "online" is reported by goOnline, once the session can take stanzas.
    if (status !== 'online') events.emit('status', status);
  });
  raw.on('error', (error) => {
    events.emit('error', error);
    // A refused login leaves the library waiting on the opened stream, with no reconnect: end it here, so the
    // client says it is offline instead of connecting for ever.
    if (error.name === 'SASLError') stopClient().catch(() => {});
  });
  raw.on('offline', () => events.emit('offline'));
  raw.on('nonza', (element) => {
    if (element.is('features', STREAM_NS)) {
      streamManagementOffered = Boolean(element.getChild('sm', SM_NS));
    } else if (element.is('failed', SM_NS) && raw.streamManagement.id !== '') {
      // The server refused to resume the old session (it restarted, or the session expired): a new session
      // begins. The library forgets the old session's id and outgoing queue, but keeps counting incoming stanzas
      // on from the old stream until the new one is enabled; an acknowledgement in between would carry the old
      // count, which the server takes for a broken stream. Start the new session's count from zero here.
      raw.streamManagement.inbound = 0;
      failPending('The chat session was lost');
    }
    if (element.is('enabled', SM_NS) || element.is('failed', SM_NS)) {
      // Let the library take its counters from this answer before anything else is sent.
      if (onlinePending) setTimeout(goOnline, 0);
    }
  });
  // The library reports "online" at resource binding, before stream management is enabled. What the server sends
  // in answer to the first presence (the joins of every room) must count after the enabling, or the counters
  // disagree and the server closes the stream: so "online" is passed on only once enabling has been answered.
  raw.on('online', () => {
    // Whatever was asked on an earlier session gets no answer on this one.
    failPending('The chat session was lost');
    onlinePending = true;
    clearTimeout(onlineFallback);
    if (!streamManagementOffered) {
      goOnline();
      return;
    }
    onlineFallback = setTimeout(goOnline, STREAM_MANAGEMENT_WAIT_MS);
  });
  // A resumed session is online again without a status report from the library.
  raw.streamManagement.on('resumed', () => events.emit('status', 'online'));
  raw.on('disconnect', () => {
    onlinePending = false;
    clearTimeout(onlineFallback);
  });

  const answeredBy = (stanza: Element, answerer: string | undefined) => {
    const from = stanza.attrs.from?.toLowerCase();
    if (answerer === undefined) return from === undefined || bareOf(from) === ownJid.toLowerCase();
    return from === answerer.toLowerCase();
  };

  raw.on('stanza', (stanza) => {
    // Answers are taken here rather than by the library's own request helper, whose consumed answers escape the
    // stream management count (resumption then fails).
    if (stanza.name === 'iq' && (stanza.attrs.type === 'result' || stanza.attrs.type === 'error')) {
      for (const request of pending) {
        if (request.id !== stanza.attrs.id || !answeredBy(stanza, request.answerer)) continue;
        if (stanza.attrs.type === 'error') {
          const condition = stanza.getChild('error')?.getChildElements()[0]?.name ?? 'error';
          request.settle(new ChatRequestRefused(condition));
        } else {
          request.settle(stanza);
        }
        break;
      }
    }
    events.emit('stanza', stanza);
  });

  async function stopClient() {
    if (stopped) return;
    stopped = true;
    raw.reconnect.stop();
    onlinePending = false;
    clearTimeout(onlineFallback);
    failPending('The chat client was stopped');
    try {
      await raw.stop();
    } catch {
      // The socket may already be gone; the client is stopped either way.
    }
  }

  return {
    ownJid,
    get status() {
      return raw.status;
    },
    async start() {
      await raw.start();
    },
    stop: stopClient,
    send(stanza) {
      return raw.send(stanza);
    },
    request(stanza, timeoutMs = CHAT_REQUEST_TIMEOUT_MS) {
      const id = stanza.attrs.id || randomId();
      stanza.attrs.id = id;
      const queryId = stanza.getChild('query', NS.mam)?.attrs.queryid;
      return new Promise<Element>((resolve, reject) => {
        const request: PendingRequest = {
          id,
          answerer: stanza.attrs.to,
          settle: (outcome) => {
            if (!pending.has(request)) return;
            pending.delete(request);
            clearTimeout(timer);
            if (queryId) openQueries.delete(queryId);
            if (outcome instanceof Error) reject(outcome);
            else resolve(outcome);
          },
        };
        const timer = setTimeout(() => request.settle(new Error('The chat server did not answer in time')), timeoutMs);
        pending.add(request);
        if (queryId) openQueries.add(queryId);
        raw
          .send(stanza)
          .catch((error: unknown) =>
            request.settle(error instanceof Error ? error : new Error('The request could not be sent')),
          );
      });
    },
    isOpenArchiveQuery(queryId) {
      return queryId !== undefined && openQueries.has(queryId);
    },
    on(event, listener) {
      return events.on(event, listener);
    },
  };
}
