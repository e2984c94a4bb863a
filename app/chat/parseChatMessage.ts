import type { Element } from '@xmpp/client';

import { chatMsgTypes } from '../core/constants';
import { fa } from '../ui/strings';
import { isAcceptableImageUrl, isCoordinate } from './chatAddress';
import type { ChatMessage } from './types';

/** Page info of an archive answer. */
export type ArchivePage = { count: number; first: string; last: string };

/** The end of a forward page: whether the archive has nothing after it, and the archive id of its last message. */
export type ArchiveEnd = { complete: boolean; last: string };

function child(element: Element | undefined, name: string): Element | undefined {
  // Children are found by name alone: namespaces play no part.
  return element?.children.find((c): c is Element => typeof c !== 'string' && c.name === name);
}

function path(element: Element | undefined, ...names: string[]): Element | undefined {
  return names.reduce<Element | undefined>((found, name) => child(found, name), element);
}

function convertTextOf(kind: string): string {
  return fa.chat.nonTextBody.find((entry) => entry.type === kind)?.convertText ?? '';
}

/**
 * A message stanza (live, `history` false) or the `result` child of an archived one (`history` true) as a
 * `ChatMessage`; nothing when a part it needs is missing or unusable. The kind comes from the stanza id; a
 * picture must have an acceptable address and a position finite coordinates in range, else nothing.
 */
export function parseChatMessage(element: Element, history: boolean): ChatMessage | undefined {
  const forwarded = history ? child(element, 'forwarded') : undefined;
  const m = history ? child(forwarded, 'message') : element;
  if (!m) return undefined;

  const containerId = m.attrs.id;
  const from = m.attrs.from;
  if (!containerId || !from) return undefined;

  let createdAt: Date | string;
  let _id: string | undefined;
  if (history) {
    const stamp = child(forwarded, 'delay')?.attrs.stamp;
    if (!stamp) return undefined;
    createdAt = stamp;
    _id = element.attrs.id;
  } else {
    createdAt = new Date();
    _id = child(element, 'stanza-id')?.attrs.id;
  }
  if (!_id) return undefined;

  const slash = from.indexOf('/');
  const room_jid = slash < 0 ? from : from.slice(0, slash);
  const resource = slash < 0 ? '' : from.slice(slash + 1);
  const nextSlash = resource.indexOf('/');
  const user = { _id: nextSlash < 0 ? resource : resource.slice(0, nextSlash) };
  const base = { _id, containerId, createdAt, history, lastSeen: null, room_jid, user };

  if (containerId.includes(chatMsgTypes.textMsg)) {
    const body = child(m, 'body');
    if (!body) return undefined;
    return { ...base, type: chatMsgTypes.textMsg, text: body.text() };
  }
  if (containerId.includes(chatMsgTypes.imageMsg)) {
    const url = path(m, 'images', 'image', 'url');
    if (!url) return undefined;
    const image = url.text().trim();
    if (!isAcceptableImageUrl(image)) return undefined;
    return { ...base, type: chatMsgTypes.imageMsg, image, text: convertTextOf(chatMsgTypes.imageMsg) };
  }
  if (containerId.includes(chatMsgTypes.locationMsg)) {
    const lat = path(m, 'location', 'lat');
    const lon = path(m, 'location', 'lon');
    if (!lat || !lon) return undefined;
    if (!isCoordinate(lat.text(), 90) || !isCoordinate(lon.text(), 180)) return undefined;
    return {
      ...base,
      type: chatMsgTypes.locationMsg,
      lat: lat.text(),
      lon: lon.text(),
      text: convertTextOf(chatMsgTypes.locationMsg),
    };
  }
  if (containerId.includes(chatMsgTypes.markAsRead)) {
    return { ...base, type: chatMsgTypes.markAsRead };
  }
  return undefined;
}

/** The page info of an archive answer; throws when the answer has none (an empty archive sends no first/last). */
export function parseArchivePage(element: Element | null | undefined): ArchivePage {
  if (!element || element.name !== 'iq') return { count: 0, first: '', last: '' };
  const set = path(element, 'fin', 'set');
  const count = child(set, 'count');
  const first = child(set, 'first');
  const last = child(set, 'last');
  if (!set || !count || !first || !last) throw new Error('The archive answer has no page info');
  const total = Number(count.text().trim());
  if (!Number.isInteger(total) || total < 0) throw new Error('The archive answer has no usable count');
  return { count: total, first: first.text(), last: last.text() };
}

/**
 * The end of an archive answer that pages forward: `complete` when the archive says so (or the page is empty),
 * `last` its last archive id ("" for an empty page). Throws on an answer without `fin`.
 */
export function parseArchiveEnd(element: Element | null | undefined): ArchiveEnd {
  const fin = element?.name === 'iq' ? child(element, 'fin') : undefined;
  if (!fin) throw new Error('The archive answer has no end');
  const last = child(child(fin, 'set'), 'last')?.text() ?? '';
  return { complete: fin.attrs.complete === 'true' || last === '', last };
}
