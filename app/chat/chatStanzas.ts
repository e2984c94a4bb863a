import { type Element, xml } from '@xmpp/client';

import { buildConfig } from '../core/config';
import { chatMsgTypes, chattingPaginateLength } from '../core/constants';
import { randomId } from '../platform/ids';
import { fa } from '../ui/strings';
import { ownBareJid } from './chatAddress';

export const NS = Object.freeze({
  ping: 'urn:xmpp:ping',
  markers: 'urn:xmpp:chat-markers:0',
  mam: 'urn:xmpp:mam:2',
  dataForm: 'jabber:x:data',
  rsm: 'http://jabber.org/protocol/rsm',
  client: 'jabber:client',
});

/** The three kinds of message the agent sends; the kind starts the stanza id. */
export type SentMessageKind =
  typeof chatMsgTypes.textMsg | typeof chatMsgTypes.imageMsg | typeof chatMsgTypes.locationMsg;

/** The fallback body of a picture or a position, for readers that cannot show it. */
export function realTextOf(kind: typeof chatMsgTypes.imageMsg | typeof chatMsgTypes.locationMsg): string {
  return fa.chat.nonTextBody.find((entry) => entry.type === kind)?.realText ?? '';
}

function messageId(kind: string): string {
  return `${kind}-p-${randomId()}`;
}

function groupchat(kind: string, from: string, roomJid: string, ...children: Element[]): Element {
  return xml('message', { type: 'groupchat', from, to: roomJid, id: messageId(kind) }, ...children);
}

const markable = () => xml('markable', { xmlns: NS.markers });

/** Presence, once each time the client comes online. */
export function sendPresenceStanza(): Element {
  return xml('presence');
}

/** The keep-alive ping to the chat server; its answer is not read. */
export function sendPingStanza(chatId: string): Element {
  return xml(
    'iq',
    { type: 'get', from: ownBareJid(chatId), to: buildConfig.serverNode, id: randomId() },
    xml('ping', { xmlns: NS.ping }),
  );
}

/** The read marker of the message whose stanza id is `containerId`. */
export function seenMessageStanza(chatId: string, roomJid: string, containerId: string): Element {
  return xml(
    'message',
    { type: 'groupchat', from: ownBareJid(chatId), to: roomJid, id: chatMsgTypes.markAsRead },
    xml('displayed', { xmlns: NS.markers, id: containerId }),
  );
}

export function sendMessageStanza(kind: SentMessageKind, from: string, roomJid: string, text: string): Element {
  return groupchat(kind, from, roomJid, xml('body', {}, text), markable());
}

export function sendImageStanza(kind: SentMessageKind, from: string, roomJid: string, urls: string): Element {
  return groupchat(
    kind,
    from,
    roomJid,
    xml('body', {}, realTextOf(chatMsgTypes.imageMsg)),
    markable(),
    xml('images', {}, xml('image', {}, xml('url', {}, urls), xml('title'))),
  );
}

export function sendLocationStanza(
  kind: SentMessageKind,
  from: string,
  roomJid: string,
  { latitude, longitude }: { latitude: number; longitude: number },
): Element {
  return groupchat(
    kind,
    from,
    roomJid,
    xml('body', {}, realTextOf(chatMsgTypes.locationMsg)),
    markable(),
    xml('location', {}, xml('lat', {}, String(latitude)), xml('lon', {}, String(longitude))),
  );
}

/**
 * An archive query of the agent's own messages with the room: the form's fields after the room's, and the paging
 * set's element after its page length. Every archive query has the same id, so that one waits for any in flight;
 * the `queryid` ties the archived messages that arrive to this query.
 */
function archiveQuery(roomJid: string, field: Element | null, paging: Element | null): Element {
  return xml(
    'iq',
    { id: 'getRoomHistory', type: 'set', xmlns: NS.client },
    xml(
      'query',
      { xmlns: NS.mam, queryid: randomId() },
      xml(
        'x',
        { type: 'submit', xmlns: NS.dataForm },
        xml('field', { type: 'hidden', var: 'FORM_TYPE' }, xml('value', {}, NS.mam)),
        xml('field', { var: 'with' }, xml('value', {}, roomJid)),
        field,
      ),
      xml('set', { xmlns: NS.rsm }, xml('max', {}, String(chattingPaginateLength)), paging),
    ),
  );
}

/**
 * One page of the agent's own archive with the room, newest first: `before` empty for the newest page, else the
 * `first` of the page loaded last.
 */
export function getHistoryStanza(roomJid: string, before = ''): Element {
  return archiveQuery(roomJid, null, xml('before', {}, before));
}

/** Where a forward archive page starts: after a message of the archive, or at a time (ISO 8601, whole seconds). */
export type ArchiveFrom = { after: string } | { start: string };

/**
 * One page of the agent's own archive with the room, oldest first: the messages after the archive id `after`, or
 * those stamped at `start` or later. The room pages forward with it from the newest message it holds to fill a
 * gap after a reconnect.
 */
export function getHistoryAfterStanza(roomJid: string, from: ArchiveFrom): Element {
  return 'start' in from
    ? archiveQuery(roomJid, xml('field', { var: 'start' }, xml('value', {}, from.start)), null)
    : archiveQuery(roomJid, null, xml('after', {}, from.after));
}

/** The stanzas the app sends, by their builders' names. */
export const chatStanzas = Object.freeze({
  sendPresenceStanza,
  sendPingStanza,
  seenMessageStanza,
  sendMessageStanza,
  sendImageStanza,
  sendLocationStanza,
  getHistoryStanza,
  getHistoryAfterStanza,
});
