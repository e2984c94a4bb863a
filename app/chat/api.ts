import { actionTypes } from '../core/actionTypes';
import { pathSegment } from '../core/api/pathSegment';
import type { RequestDescriptor, StoredRequest } from '../core/requestTypes';
import type { ChatCredential, ChatRoom, ChatRoomsSlot, UnreadCountAnswer } from './types';

// The chat's HTTP requests. A room's address goes into a path as one segment, written as it stands ("@" and the
// other characters a segment may hold unchanged); what could change the path around it is encoded.

/** The unread total of all rooms; only its URL is used, by the unread-count poll. */
export function getUnReadMessageCount(): RequestDescriptor<UnreadCountAnswer> {
  return { auth: true, method: 'get', url: 'chat/unread-messages-count', types: actionTypes.UNREAD_MESSAGE_COUNT };
}

/**
 * One page of rooms (24 when full); the rooms screen adds the param `page`, 1 for the first. The store appends
 * each page to the rooms listed.
 */
export function getChatRoomsApi(): StoredRequest<readonly ChatRoom[], ChatRoomsSlot> {
  return { auth: true, method: 'get', url: '/chat/rooms', types: actionTypes.CHAT_ROOMS };
}

export function getChatRoomDetailApi(roomJid: string): StoredRequest<ChatRoom> {
  return { auth: true, method: 'get', url: `/chat/rooms/${pathSegment(roomJid)}`, types: actionTypes.CHAT_ROOM_DETAIL };
}

/** The agent's chat login (`ChatCredential`). */
export function getCredentialApi(): StoredRequest<ChatCredential> {
  return { auth: true, method: 'get', url: '/chat/user-data', types: actionTypes.CHAT_CREDENTIAL };
}

export function putBlockApi({ roomJid }: { roomJid: string }): RequestDescriptor {
  return { auth: true, method: 'put', url: `/chat/block/${pathSegment(roomJid)}` };
}

export function putUnBlockApi({ roomJid }: { roomJid: string }): RequestDescriptor {
  return { auth: true, method: 'put', url: `/chat/unblock/${pathSegment(roomJid)}` };
}

/** The upload path of a picture sent into a room. */
export function chatUploadUrl(roomJid: string): string {
  return `/chat/upload/${pathSegment(roomJid)}`;
}
