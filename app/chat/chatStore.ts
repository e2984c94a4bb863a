import { type ActionType, actionTypes } from '../core/actionTypes';
import { chatMsgTypes } from '../core/constants';
import { slotKey } from '../core/requestTypes';
import { type DataReducerTable, handlerFor } from '../core/store/dataReducer';
import { selectSlot } from '../core/store/selectors';
import { freshKey, isPlainRecord, listOf } from '../core/store/slot';
import type { DataSlice, StoreState } from '../core/store/types';
import type { ChatMessage, ChatMessagesEntry, ChatRoom, ChatRoomUpdate, ChatTime } from './types';

export type UpdateRoomsAction = {
  readonly type: typeof actionTypes.UPDATE_ROOMS_DATA;
  readonly typeName: ActionType;
  /** A full room record when `isNewChat` is set, else the members to merge into the listed room. */
  readonly updatedItem: ChatRoomUpdate;
  readonly changeUnread?: boolean;
};
export type ChatMessageAction = {
  readonly type: typeof actionTypes.CHAT_MESSAGES;
  readonly roomJid: string;
  readonly message: ChatMessage;
};
export type ImageLoadingAction = {
  readonly type: typeof actionTypes.UPDATE_IMAGE_MESSAGE_LOADING;
  readonly typeName: ActionType;
  readonly roomJid: string;
  /** The room's copy of an own picture. */
  readonly message: ChatMessage;
};
export type LastSeenAction = {
  readonly type: typeof actionTypes.UPDATE_LAST_SEEN;
  readonly typeName: ActionType;
  readonly roomJid: string;
  /** The read marker. */
  readonly message: ChatMessage;
};

/** The store entry of the open room's messages, written by the local actions below. */
export const chatMessagesKey = slotKey<ChatMessagesEntry>(actionTypes.CHAT_MESSAGES);

/** The room's messages as the store holds them, newest first; undefined unless it is the room that is open. */
export function selectRoomMessages(state: StoreState, roomJid: string): readonly ChatMessage[] | undefined {
  return selectSlot(state, chatMessagesKey)?.[roomJid];
}

export function updateChatRoom(updatedItem: ChatRoomUpdate, changeUnread?: boolean): UpdateRoomsAction {
  return { type: actionTypes.UPDATE_ROOMS_DATA, typeName: actionTypes.CHAT_ROOMS, updatedItem, changeUnread };
}

export function setChattingMessage(roomJid: string, message: ChatMessage): ChatMessageAction {
  return { type: actionTypes.CHAT_MESSAGES, roomJid, message };
}

export function updateMessageLastSeen(roomJid: string, message: ChatMessage): LastSeenAction {
  return { type: actionTypes.UPDATE_LAST_SEEN, typeName: actionTypes.CHAT_MESSAGES, roomJid, message };
}

export function updateImageMessageLoading(roomJid: string, message: ChatMessage): ImageLoadingAction {
  return { type: actionTypes.UPDATE_IMAGE_MESSAGE_LOADING, typeName: actionTypes.CHAT_MESSAGES, roomJid, message };
}

/** A chat time in ms; an unreadable one counts as the oldest. */
export function chatTimeValue(time: ChatTime | null | undefined): number {
  const ms = time instanceof Date ? time.getTime() : typeof time === 'number' ? time : Date.parse(String(time));
  return Number.isNaN(ms) ? -Infinity : ms;
}

function roomMessages(data: DataSlice, typeName: ActionType, roomJid: string): readonly ChatMessage[] {
  const entry = data[typeName];
  return isPlainRecord(entry) ? listOf<ChatMessage>(entry[roomJid]) : [];
}

function withRoomMessages(
  data: DataSlice,
  typeName: ActionType,
  roomJid: string,
  list: readonly ChatMessage[],
): DataSlice {
  const entry: ChatMessagesEntry = { [roomJid]: list };
  return { ...data, [typeName]: entry };
}

/** The list less its room with the oldest last message (live updates leave the list out of time order). */
function withoutOldest<Room extends Pick<ChatRoom, 'timestamp'>>(rooms: readonly Room[]): readonly Room[] {
  if (rooms.length === 0) return rooms;
  let oldest = rooms.length - 1;
  rooms.forEach((room, index) => {
    if (chatTimeValue(room.timestamp) < chatTimeValue(rooms[oldest].timestamp)) oldest = index;
  });
  return rooms.filter((_room, index) => index !== oldest);
}

/**
 * UPDATE_ROOMS_DATA. A new chat goes first and the room with the oldest last message goes, so the list keeps its length; a new
 * chat for a room that is already listed takes that room's place at the top instead. Otherwise the listed room
 * of `room_jid` takes the update's members (one more unread first when `changeUnread` is set). The slot gets a
 * fresh key either way.
 */
export function updateChatRooms(data: DataSlice, action: UpdateRoomsAction): DataSlice {
  const entry = data[action.typeName] ?? {};
  // The list as the store holds it: the server's rooms, and a new chat as the detail answer gave it.
  const rooms = listOf<ChatRoomUpdate>(entry.data);
  const { updatedItem, changeUnread } = action;
  let list: readonly ChatRoomUpdate[];
  if (updatedItem.isNewChat) {
    const listed = rooms.some((room) => room.room_jid === updatedItem.room_jid);
    const rest = listed ? rooms.filter((room) => room.room_jid !== updatedItem.room_jid) : withoutOldest(rooms);
    list = [updatedItem, ...rest];
  } else {
    list = rooms.map((room) =>
      room.room_jid === updatedItem.room_jid
        ? { ...room, unread: changeUnread ? (room.unread ?? 0) + 1 : room.unread, ...updatedItem }
        : room,
    );
  }
  return { ...data, [action.typeName]: { ...entry, data: list, key: freshKey() } };
}

/**
 * CHAT_MESSAGES. Files a message into the open room's list, newest first. Stamps have whole seconds, and messages
 * arrive in time order (live ones, and each archive page oldest first), so at equal times the one filed later is
 * the newer and goes first. One copy per `_id`: the later one, or the stored one at equal times. Lists of other
 * rooms are dropped.
 */
export function addChatMessage(data: DataSlice, action: ChatMessageAction): DataSlice {
  const typeName = actionTypes.CHAT_MESSAGES;
  return withRoomMessages(
    data,
    typeName,
    action.roomJid,
    fileMessage(roomMessages(data, typeName, action.roomJid), action.message),
  );
}

function fileMessage(stored: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const entries = [...stored, message].map((m, index) => ({ message: m, index, time: chatTimeValue(m.createdAt) }));
  const kept = new Map<string, (typeof entries)[number]>();
  for (const entry of entries) {
    const other = kept.get(entry.message._id);
    if (other === undefined || entry.time > other.time) kept.set(entry.message._id, entry);
  }
  // Stored lists are newest first: filing position runs opposite to the list position for them.
  const order = (e: (typeof entries)[number]) => (e.index === stored.length ? Infinity : -e.index);
  return [...kept.values()].sort((a, b) => b.time - a.time || order(b) - order(a)).map((e) => e.message);
}

function completes(placeholder: ChatMessage, arrived: ChatMessage): boolean {
  if (placeholder.type !== chatMsgTypes.imageMsg || !placeholder.loading) return false;
  if (arrived.tempId !== undefined && placeholder._id === arrived.tempId) return true;
  return placeholder.uploadedImage !== undefined && placeholder.uploadedImage === arrived.image;
}

/**
 * UPDATE_IMAGE_MESSAGE_LOADING. The room's copy of an own picture ends the loading of the one placeholder it
 * belongs to (by the placeholder's temporary id, or by the address its upload returned) and gives it its
 * fields; other uploads keep loading. A copy that belongs to no placeholder is filed as a new message.
 */
export function finishImageMessages(data: DataSlice, action: ImageLoadingAction): DataSlice {
  const list = [...roomMessages(data, action.typeName, action.roomJid)];
  const index = list.findIndex((message) => completes(message, action.message));
  if (index >= 0) {
    list[index] = { ...list[index], loading: false, ...action.message };
    return withRoomMessages(data, action.typeName, action.roomJid, list);
  }
  // An own picture with no placeholder here (sent from another device) joins the list like any message.
  return withRoomMessages(
    data,
    action.typeName,
    action.roomJid,
    fileMessage(list, { ...action.message, loading: false }),
  );
}

/**
 * UPDATE_LAST_SEEN. Stamps the read marker's time on every message of the marker's room, unless a message
 * already carries a later one: an older marker (from an earlier history page) never moves the time back.
 */
export function setMessagesLastSeen(data: DataSlice, action: LastSeenAction): DataSlice {
  const marker = action.message;
  const markerTime = chatTimeValue(marker.createdAt);
  const list = roomMessages(data, action.typeName, action.roomJid).map((message) =>
    message.room_jid === marker.room_jid && (message.lastSeen == null || chatTimeValue(message.lastSeen) < markerTime)
      ? { ...message, lastSeen: marker.createdAt }
      : message,
  );
  return withRoomMessages(data, action.typeName, action.roomJid, list);
}

/** The chat's part of the data slice: its local actions, and the rooms answer added to the rooms listed. */
export const chatDataTable: DataReducerTable = Object.freeze({
  handlers: Object.freeze({
    [actionTypes.UPDATE_ROOMS_DATA]: handlerFor<UpdateRoomsAction>(actionTypes.UPDATE_ROOMS_DATA, updateChatRooms),
    [actionTypes.CHAT_MESSAGES]: handlerFor<ChatMessageAction>(actionTypes.CHAT_MESSAGES, addChatMessage),
    [actionTypes.UPDATE_IMAGE_MESSAGE_LOADING]: handlerFor<ImageLoadingAction>(
      actionTypes.UPDATE_IMAGE_MESSAGE_LOADING,
      finishImageMessages,
    ),
    [actionTypes.UPDATE_LAST_SEEN]: handlerFor<LastSeenAction>(actionTypes.UPDATE_LAST_SEEN, setMessagesLastSeen),
  }),
  steps: Object.freeze({
    [actionTypes.CHAT_ROOMS]: (merged: unknown, data: DataSlice) => {
      if (!Array.isArray(merged)) throw new TypeError('The rooms answer is not a list.');
      return [...listOf(data.CHAT_ROOMS?.data), ...merged];
    },
  }),
});
