import type { Element } from '@xmpp/client';

import { buildConfig } from '../core/config';
import { chatMsgTypes, chatStatus } from '../core/constants';
import type { RequestDescriptor } from '../core/requestTypes';
import { resolveChatAddress } from '../platform/chatSocket';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { getChatRoomDetailApi, getChatRoomsApi } from './api';
import { bareOf, checkChatServiceUrl, isRoomJid, ownBareJid } from './chatAddress';
import { type ChatClient, createChatClient } from './chatClient';
import { sendPingStanza, sendPresenceStanza } from './chatStanzas';
import { setChattingMessage, updateChatRoom, updateImageMessageLoading, updateMessageLastSeen } from './chatStore';
import { logChatMessageEvent } from './events';
import { parseChatMessage } from './parseChatMessage';
import type { ChatMessage, ChatRoom } from './types';

/** The keep-alive ping runs this often while the rooms screen is mounted. */
export const CHAT_PING_INTERVAL_MS = 1500;

export type StatusGroup = 'connecting' | 'disconnected' | 'online';

/** How the screens show a status: a client that was stopped ("offline") counts as disconnected. */
export function statusGroupOf(status: string | undefined): StatusGroup {
  if (chatStatus.isConnecting.some((name) => name === status)) return 'connecting';
  if (status === 'offline' || chatStatus.disconnect.some((name) => name === status)) return 'disconnected';
  return 'online';
}

/**
 * What the room screen takes from the connection manager when it opens: the own chat login, the reconnect and
 * the step that clears the open room. The chat password stays with the manager: `connectXmpp` reconnects with
 * the credential it keeps.
 */
export type ChattingConnectionParams = {
  chatId: string;
  xmpp: ChatClient | undefined;
  connectXmpp: () => void;
  onBack: () => void;
};

export type ChatConnectionSnapshot = {
  /** The last status that the current client reported; none before the first report. */
  status: string | undefined;
  client: ChatClient | undefined;
};

export type ChatConnectionOptions = {
  /** The store's dispatch: plain actions, and request descriptors that give a promise of the answer. */
  dispatch: (action: { type: string } | RequestDescriptor) => unknown;
  /** The configured chat address: the developer's choice in developer builds, else the live service. */
  serviceAddress: () => string;
  createClient?: typeof createChatClient;
  notify?: (message: string) => void;
  now?: () => number;
  dev?: boolean;
};

/** Takes the archived messages of one archive query, in the order they arrive, instead of the usual filing. */
export type ArchiveTaker = (message: ChatMessage) => void;

export type ChatConnection = {
  readonly openRoom: string | undefined;
  getSnapshot(): ChatConnectionSnapshot;
  subscribe(listener: () => void): () => void;
  connectXmpp(chatId: string, ticket: string): void;
  /** Stops the current client and connects again with the kept credential (the room screen's button). */
  reconnect(): void;
  handleChatStanza(stanza: Element): void;
  /**
   * Hands the archived messages of the query `queryId` (once checked as any archived message is) to `take`
   * rather than filing them; the returned function ends that. The room's gap fill files its pages itself.
   */
  takeArchiveQuery(queryId: string, take: ArchiveTaker): () => void;
  routeChatMessage(message: ChatMessage, ownJid: string): void;
  onPress(roomJid: string): void;
  onBack(): void;
  /** The rooms as the rooms screen last drew them. */
  setListedRooms(rooms: readonly ChatRoom[]): void;
  chattingParams(): ChattingConnectionParams;
  /** Unmount: the ping stops, then the current client; nothing it reports afterwards changes anything. */
  stop(): void;
};

type Credential = { chatId: string; ticket: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one XMPP connection of the rooms screen and everything that arrives on it. */
export function createChatConnection(options: ChatConnectionOptions): ChatConnection {
  const {
    dispatch,
    serviceAddress,
    createClient = createChatClient,
    notify = (message: string) => showSnackBar({ message }),
    now = Date.now,
    dev = buildConfig.DEV,
  } = options;

  let credential: Credential | undefined;
  let current: ChatClient | undefined;
  let detachCurrent: (() => void) | undefined;
  let snapshot: ChatConnectionSnapshot = { status: undefined, client: undefined };
  let pingTimer: ReturnType<typeof setInterval> | undefined;
  let openRoom: string | undefined;
  let listedRooms = new Set<string>();
  const detailsInFlight = new Set<string>();
  const listeners = new Set<() => void>();
  const archiveTakers = new Map<string, ArchiveTaker>();
  // One error notice per outage: set by the first notice, cleared when a client is online again and when the
  // agent connects anew. A client that cannot reach the server retries every second, each try failing anew.
  let outageNoticed = false;
  // Sessions that came online on this manager's clients; every one after the first is a new session after a
  // drop or a reconnect, which missed what the rooms got meanwhile.
  let sessions = 0;

  const noticeError = () => {
    if (outageNoticed) return;
    outageNoticed = true;
    notify(fa.chat.error);
  };

  const publish = (change: Partial<ChatConnectionSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    for (const listener of [...listeners]) listener();
  };

  const stopPing = () => {
    if (pingTimer !== undefined) clearInterval(pingTimer);
    pingTimer = undefined;
  };

  const startPing = () => {
    stopPing();
    pingTimer = setInterval(() => {
      if (!current || !credential) return;
      current.send(sendPingStanza(credential.chatId)).catch(() => {
        // A ping that cannot be written is lost without notice; the client reconnects by itself.
      });
    }, CHAT_PING_INTERVAL_MS);
  };

  const ownJid = () => (credential ? ownBareJid(credential.chatId) : undefined);

  const dropCurrent = () => {
    const previous = current;
    detachCurrent?.();
    detachCurrent = undefined;
    current = undefined;
    previous?.stop().catch(() => {});
  };

  /**
   * After a new session the rows take what the server knows now: the newest page of rooms, not stored as a page,
   * each room merged into its row or, when not listed, put first like a newly found room.
   */
  const refreshRoomRows = () => {
    const { types: _stored, ...rooms } = getChatRoomsApi();
    const request: RequestDescriptor<readonly ChatRoom[]> = { ...rooms, params: { page: 1 } };
    Promise.resolve(dispatch(request))
      .then((response) => {
        const list = isRecord(response) && Array.isArray(response.data) ? response.data : [];
        for (const room of [...list].reverse()) {
          if (!isRecord(room) || !isRoomJid(room.room_jid)) continue;
          const jid = room.room_jid;
          if (listedRooms.has(jid)) {
            dispatch(updateChatRoom({ ...room, room_jid: jid }));
          } else {
            dispatch(updateChatRoom({ ...room, room_jid: jid, isNewChat: true }));
            listedRooms.add(jid);
          }
        }
      })
      .catch(() => {
        // The shared request error handler has reported it; the rows stay as they were.
      });
  };

  const onOnline = (client: ChatClient) => {
    outageNoticed = false;
    sessions += 1;
    if (sessions > 1) refreshRoomRows();
    if (dev) notify(fa.chat.onOnline);
    client
      .send(sendPresenceStanza())
      .catch(() => {
        // The client reconnects and comes online again, with its own presence.
      })
      .then(() => {
        if (client === current) startPing();
      });
  };

  const requestRoomDetail = (roomJid: string) => {
    // One detail request per room at a time: further messages of the room meanwhile are counted by the server.
    if (detailsInFlight.has(roomJid) || !isRoomJid(roomJid)) return;
    detailsInFlight.add(roomJid);
    Promise.resolve(dispatch(getChatRoomDetailApi(roomJid)))
      .then((response) => {
        const room = isRecord(response) ? response.data : undefined;
        if (!isRecord(room)) return;
        const jid = typeof room.room_jid === 'string' ? room.room_jid : roomJid;
        dispatch(updateChatRoom({ ...room, room_jid: jid, isNewChat: true }));
        listedRooms.add(jid);
      })
      .catch(() => {
        // The shared request error handler has reported it; the room is not inserted.
      })
      .finally(() => detailsInFlight.delete(roomJid));
  };

  const routeChatMessage = (message: ChatMessage, own: string) => {
    if (message.type === chatMsgTypes.markAsRead) {
      if (message.user._id === own || !openRoom) return;
      dispatch(updateMessageLastSeen(openRoom, message));
      return;
    }
    if (message.history || message.room_jid === openRoom) {
      if (!message.history) {
        dispatch(updateChatRoom({ msg: message.text, room_jid: message.room_jid, timestamp: now() }));
        if (message.type === chatMsgTypes.imageMsg && message.user._id === own && openRoom) {
          dispatch(updateImageMessageLoading(openRoom, message));
          return;
        }
      }
      // Archived messages belong to the open room's query; any other room's are left out.
      if (!openRoom || message.room_jid !== openRoom) return;
      dispatch(setChattingMessage(openRoom, message));
      return;
    }
    if (listedRooms.has(message.room_jid)) {
      dispatch(updateChatRoom({ msg: message.text, room_jid: message.room_jid, timestamp: now() }, true));
      return;
    }
    requestRoomDetail(message.room_jid);
  };

  const handleStanza = (stanza: Element, via: ChatClient | undefined) => {
    const own = ownJid();
    if (!own || stanza.name !== 'message' || stanza.getChild('error')) return;
    const result = stanza.getChild('result');
    let message: ChatMessage | undefined;
    if (result) {
      // An archive result counts only from the own archive and for the query that is open.
      const from = stanza.attrs.from;
      if (from !== undefined && bareOf(from).toLowerCase() !== own.toLowerCase()) return;
      if (!via?.isOpenArchiveQuery(result.attrs.queryid)) return;
      message = parseChatMessage(result, true);
      const take = archiveTakers.get(result.attrs.queryid ?? '');
      if (take && message?.type && isRoomJid(message.room_jid)) {
        logChatMessageEvent(message, own);
        take(message);
        return;
      }
    } else {
      if (stanza.attrs.type !== 'groupchat') return;
      message = parseChatMessage(stanza, false);
    }
    if (!message?.type || !isRoomJid(message.room_jid)) return;
    logChatMessageEvent(message, own);
    routeChatMessage(message, own);
  };

  const connectXmpp = (chatId: string, ticket: string) => {
    credential = { chatId, ticket };
    dropCurrent();
    stopPing();
    // A connect of the agent's own is a new try: its failure is worth a notice of its own.
    outageNoticed = false;
    const service = checkChatServiceUrl(resolveChatAddress(serviceAddress()), dev);
    if (!service) {
      console.warn('chat: no usable chat address (release builds need wss)');
      noticeError();
      publish({ client: undefined });
      return;
    }
    const client = createClient(service, chatId, ticket);
    current = client;
    const offs = [
      client.on('status', (status) => {
        // A resumed session is online again without an "online" event: the outage is over all the same.
        if (status === 'online') outageNoticed = false;
        publish({ status });
      }),
      client.on('error', noticeError),
      client.on('offline', () => {
        if (dev) notify(fa.chat.offline);
      }),
      client.on('stanza', (stanza) => handleStanza(stanza, client)),
      client.on('online', () => onOnline(client)),
    ];
    detachCurrent = () => offs.forEach((off) => off());
    publish({ client });
    client.start().catch(() => {
      // A failed start is reported like an error event, once: the library often reports it as one already.
      if (client === current) noticeError();
    });
  };

  return {
    get openRoom() {
      return openRoom;
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    connectXmpp,
    reconnect() {
      if (credential) connectXmpp(credential.chatId, credential.ticket);
    },
    handleChatStanza: (stanza) => handleStanza(stanza, current),
    takeArchiveQuery(queryId, take) {
      archiveTakers.set(queryId, take);
      return () => {
        if (archiveTakers.get(queryId) === take) archiveTakers.delete(queryId);
      };
    },
    routeChatMessage,
    onPress(roomJid) {
      openRoom = roomJid;
    },
    onBack() {
      openRoom = undefined;
    },
    setListedRooms(rooms) {
      listedRooms = new Set(rooms.map((room) => room.room_jid));
    },
    chattingParams() {
      return {
        chatId: credential?.chatId ?? '',
        xmpp: current,
        connectXmpp: () => {
          if (credential) connectXmpp(credential.chatId, credential.ticket);
        },
        onBack: () => {
          openRoom = undefined;
        },
      };
    },
    stop() {
      stopPing();
      dropCurrent();
    },
  };
}
