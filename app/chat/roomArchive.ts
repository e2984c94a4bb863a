import type { Element } from '@xmpp/client';

import type { StoreState } from '../core/store';
import { CHAT_REQUEST_TIMEOUT_MS, type ChatClient, ChatRequestRefused } from './chatClient';
import type { ChatConnection } from './chatConnection';
import { type ArchiveFrom, getHistoryAfterStanza, getHistoryStanza, seenMessageStanza } from './chatStanzas';
import { chatTimeValue, selectRoomMessages, setChattingMessage, updateChatRoom } from './chatStore';
import { chatEvents } from './events';
import { type ArchiveEnd, type ArchivePage, parseArchiveEnd, parseArchivePage } from './parseChatMessage';
import type { ChatMessage } from './types';

/** What the room's screen draws of its archive. */
export type RoomArchiveState = {
  /** Pages of the room's history answered during this visit: the newest page, then each earlier one. */
  readonly pagesAnswered: number;
  /** `count`, `first` and `last` of the last history page answered; none before the first. */
  readonly summary: ArchivePage | null;
  /** An archive query is in flight: no earlier page can be asked meanwhile. */
  readonly loading: boolean;
};

/** The store as the room's archive uses it: the room's list is read from it and filed into it. */
export type RoomStore = {
  getState(): StoreState;
  dispatch(action: { type: string }): unknown;
  subscribe(listener: () => void): () => void;
};

export type RoomArchiveOptions = {
  roomJid: string;
  /** The agent's chat login; his bare JID tells his messages from the other party's. */
  chatId: string;
  ownJid: string;
  /** The room's unread count when its row was pressed. */
  unread?: number;
  /** The rooms screen's connection; without one the room asks nothing. */
  connection: Pick<ChatConnection, 'getSnapshot' | 'subscribe' | 'takeArchiveQuery'> | undefined;
  store: RoomStore;
  timeoutMs?: number;
};

export type RoomArchive = {
  getState(): RoomArchiveState;
  subscribe(listener: () => void): () => void;
  /** Mount: the event, the newest page, then the read markers and the gap fills for as long as the room is open. */
  open(): void;
  /** The page before the oldest message of the last history page answered. */
  loadEarlier(): void;
  /** Unmount: answers that come later still file their messages, but nothing else follows from them. */
  close(): void;
};

/** True while an earlier history page is there to be asked: 20 × pages answered < the archive's count. */
export function hasEarlierPage(state: RoomArchiveState, pageLength: number): boolean {
  return state.summary !== null && pageLength * state.pagesAnswered < state.summary.count;
}

/** The time as an archive stamp of its whole second (the archive's stamps have no fractions). */
function wholeSecond(time: ChatMessage['createdAt']): string {
  const ms = chatTimeValue(time);
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** The newest message of the list that the archive knows (not an upload placeholder of this device). */
function newestArchived(list: readonly ChatMessage[]): ChatMessage | undefined {
  return list.find((message) => message.containerId !== undefined);
}

/**
 * The room's history and its read markers, apart from any screen. It asks the newest archive page at mount and
 * earlier pages on request, sends a read marker for each new newest message of the other party, and, each time
 * the connection is online again (a resumed session or a new one), fills the gap: from the newest message the
 * room holds it pages forward (RSM `after` its archive id, or from its second when the archive no longer knows
 * the id) until the archive says it is complete, however many pages that takes. Without any message to page
 * from, it asks the newest page. The paging of older history stays where it was. One archive query at a time:
 * they share one id.
 */
export function createRoomArchive(options: RoomArchiveOptions): RoomArchive {
  const { roomJid, chatId, ownJid, unread, connection, store, timeoutMs = CHAT_REQUEST_TIMEOUT_MS } = options;

  let state: RoomArchiveState = { pagesAnswered: 0, summary: null, loading: false };
  const listeners = new Set<() => void>();
  let opened = false;
  let closed = false;
  let inFlight = false;
  let fillWanted = false;
  let lastStatus: string | undefined;
  let newestId: string | undefined;
  const offs: (() => void)[] = [];

  const publish = (change: Partial<RoomArchiveState>) => {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  };

  const client = (): ChatClient | undefined => connection?.getSnapshot().client;
  const messages = () => selectRoomMessages(store.getState(), roomJid) ?? [];

  const send = (stanza: Element) => {
    // Not awaited; a failed send is neither reported nor retried.
    client()
      ?.send(stanza)
      .catch(() => {});
  };

  /**
   * One read marker for each new newest message of the other party, looked at once the messages filed together
   * are all in. An archive page's messages come as stanzas of their own, one by one, oldest first: while a query
   * is in flight nothing is marked, and its end looks at the newest message once (a marker per message of the
   * page would be archived in turn and swell the archive's count).
   */
  let markQueued = false;
  const markSoon = () => {
    if (markQueued || inFlight) return;
    markQueued = true;
    queueMicrotask(() => {
      markQueued = false;
      if (!closed) markNewest();
    });
  };
  const markNewest = () => {
    const newest = messages()[0];
    if (newest?._id === newestId) return;
    newestId = newest?._id;
    if (!newest?._id || newest.user?._id === ownJid || !newest.containerId) return;
    send(seenMessageStanza(chatId, roomJid, newest.containerId));
  };

  /** Runs one archive task (one query, or the pages of a gap fill); a gap fill asked meanwhile follows it. */
  const run = (task: () => Promise<void>) => {
    inFlight = true;
    publish({ loading: true });
    task()
      .catch(() => {
        // A failed, timed-out or unreadable answer only ends the loading state.
      })
      .finally(() => {
        inFlight = false;
        if (closed) return;
        publish({ loading: false });
        markNewest();
        if (fillWanted) fillGap();
      });
  };

  const pageAnswered = (page: ArchivePage) => {
    publish({ pagesAnswered: state.pagesAnswered + 1, summary: page });
    if (typeof unread === 'number' && unread !== 0) {
      chatEvents.chatUnreadMsgOpen();
      store.dispatch(updateChatRoom({ room_jid: roomJid, unread: 0 }));
    }
  };

  /**
   * Files a message of an earlier page: below the oldest message held, also where the two share a second. Stamps
   * have whole seconds and the store puts the message filed later first at equal times, which is right for live
   * messages and the newest page but would set an earlier page's messages above the later ones of that second.
   * The page comes oldest first, so its messages keep their order among themselves.
   */
  const earlierFiler = (oldest: ChatMessage | undefined) => {
    const ceiling = oldest ? chatTimeValue(oldest.createdAt) - 1 : Infinity;
    return (message: ChatMessage) => {
      if (message.room_jid !== roomJid) return;
      const stamp = chatTimeValue(message.createdAt);
      store.dispatch(setChattingMessage(roomJid, stamp > ceiling ? { ...message, createdAt: ceiling } : message));
    };
  };

  /** A history page: the newest for `before` "", else the page before that archive id. */
  const requestPage = (before: string) => {
    const via = client();
    if (!via || inFlight) return;
    run(async () => {
      const stanza = getHistoryStanza(roomJid, before);
      const queryId = stanza.getChild('query')?.attrs.queryid ?? '';
      const held = messages().filter((message) => message.containerId !== undefined);
      const stop = before === '' ? undefined : connection?.takeArchiveQuery(queryId, earlierFiler(held.at(-1)));
      try {
        const page = parseArchivePage(await via.request(stanza, timeoutMs));
        if (!closed) pageAnswered(page);
      } finally {
        stop?.();
      }
    });
  };

  /**
   * Pages forward from the message `held` until the archive says it is complete, filing each page in archive
   * order. Stamps have whole seconds while live messages carry the moment they arrived, so a message of the gap
   * may be stamped before the message it follows: each one is filed no earlier than the one before it, which
   * keeps the list in the archive's order.
   */
  const pageForward = async (via: ChatClient, held: ChatMessage) => {
    let from: ArchiveFrom = { after: held._id };
    let floor = chatTimeValue(held.createdAt);
    const file = (message: ChatMessage) => {
      if (message.room_jid !== roomJid) return;
      const stamp = chatTimeValue(message.createdAt);
      floor = Math.max(stamp, floor);
      store.dispatch(setChattingMessage(roomJid, stamp < floor ? { ...message, createdAt: floor } : message));
    };
    for (;;) {
      const stanza = getHistoryAfterStanza(roomJid, from);
      const stop = connection?.takeArchiveQuery(stanza.getChild('query')?.attrs.queryid ?? '', file);
      let end: ArchiveEnd;
      try {
        end = parseArchiveEnd(await via.request(stanza, timeoutMs));
      } catch (error) {
        // An archive that no longer knows the message (it expired, or the archive was emptied) is asked from
        // the message's second on; the copies the room holds already are kept once.
        if (!(error instanceof ChatRequestRefused) || error.condition !== 'item-not-found' || !('after' in from))
          throw error;
        from = { start: wholeSecond(held.createdAt) };
        continue;
      } finally {
        stop?.();
      }
      // A newer online again starts over from the newest message held by then.
      if (closed || fillWanted || end.complete || via !== client()) return;
      from = { after: end.last };
    }
  };

  /** The gap after a reconnect: every message the archive holds after the newest one the room had. */
  function fillGap() {
    const via = client();
    if (closed || !via) return;
    if (inFlight) {
      fillWanted = true;
      return;
    }
    fillWanted = false;
    const held = newestArchived(messages());
    if (held) {
      run(() => pageForward(via, held));
      return;
    }
    // Nothing to page from: the newest page, which starts the paging only when no page was answered yet.
    run(async () => {
      const page = parseArchivePage(await via.request(getHistoryStanza(roomJid, ''), timeoutMs));
      if (!closed && state.pagesAnswered === 0) pageAnswered(page);
    });
  }

  const onConnection = () => {
    const status = connection?.getSnapshot().status;
    const previous = lastStatus;
    lastStatus = status;
    if (status === 'online' && previous !== undefined && previous !== 'online') fillGap();
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open() {
      if (opened && !closed) return;
      opened = true;
      closed = false;
      chatEvents.chatRoomOpen();
      lastStatus = connection?.getSnapshot().status;
      if (connection) offs.push(connection.subscribe(onConnection));
      offs.push(store.subscribe(markSoon));
      requestPage('');
      markNewest();
    },
    loadEarlier() {
      if (closed || !state.summary) return;
      requestPage(state.summary.first);
    },
    close() {
      closed = true;
      fillWanted = false;
      for (const off of offs.splice(0)) off();
    },
  };
}
