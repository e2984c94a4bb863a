/** A point in time as the chat carries it: a Date for live messages, an ISO 8601 text from the archive. */
export type ChatTime = Date | string | number;

/** The message kinds, as carried in a stanza's id and a parsed message's `type`. */
export type ChatMessageType = 'sendMessage' | 'sendImage' | 'sendLocation' | 'markAsRead';

/** One conversation of the agent with a marketplace user: a group-chat room named by its JID. */
export type ChatRoom = {
  /** Bare JID of the room: its key in the list, the store updates and the routing of messages. */
  room_jid: string;
  title: string;
  /** Text of the last message (the fallback body for an image or location). */
  msg?: string;
  nickname?: string;
  /** Full picture address. */
  image?: string;
  /** Time of the last message, ms since 1970 UTC; the list is kept newest first. */
  timestamp?: number;
  unread?: number;
  isBlocked?: boolean;
  objectId?: string;
  /** Set only on the device: the room was put into the list because a message came from an unlisted room. */
  isNewChat?: boolean;
};

/** A partial room record merged into the listed room of the same `room_jid`. */
export type ChatRoomUpdate = Partial<ChatRoom> & { room_jid: string };

/** One message of a room as the chat shows it. */
export type ChatMessage = {
  /**
   * Identity in the list (copies with one `_id` are kept once): the stanza-id of a live message, the archive id
   * of an archived one, the local picture address on an image placeholder (its temporary id).
   */
  _id: string;
  /** The stanza's own id; none on an image placeholder. */
  containerId?: string;
  createdAt: ChatTime;
  /** True for a message that came from the archive. */
  history?: boolean;
  /** Time of the latest read marker of the room; null when parsed. */
  lastSeen?: ChatTime | null;
  /** Bare JID of the room. */
  room_jid: string;
  /** The sender's bare JID. */
  user: { _id: string };
  type?: ChatMessageType;
  text?: string;
  /** Picture address ("sendImage"); the local address on a placeholder. */
  image?: string;
  lat?: string;
  lon?: string;
  /** True on an image placeholder while its upload runs. */
  loading?: boolean;
  /** On an image placeholder: the address its upload returned, once known. */
  uploadedImage?: string;
  /** On the room's copy of an own picture: the `_id` of the placeholder it completes, when known. */
  tempId?: string;
};

/** The agent's chat login. `X-Ticket` is the chat password: memory only, never logged or shown. */
export type ChatCredential = {
  chatId: string;
  'X-Ticket': string;
};

/** The store entry `CHAT_MESSAGES`: the open room's messages, newest first, under its room JID. No `key`. */
export type ChatMessagesEntry = { readonly [roomJid: string]: readonly ChatMessage[] };

/** The store slot `CHAT_ROOMS`. */
export type ChatRoomsSlot = { readonly data: readonly ChatRoom[]; readonly key: string };

/** The answer of the unread total: the number of unread messages of all rooms together. */
export type UnreadCountAnswer = { readonly unread?: number };
