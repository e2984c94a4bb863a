import { hasOriginOf, originOf } from '../core/api/origin';
import { buildConfig } from '../core/config';

// Characters that a JID's local part may not hold (RFC 7622 nodeprep), blanks and controls.
const FORBIDDEN_LOCAL = /["&'/:<>@\s\u0000-\u001f\u007f]/;
const DOMAIN_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const MAX_PART = 1023;

/** The agent's own bare JID: the credential's `chatId` at the chat server's domain. */
export function ownBareJid(chatId: string, serverNode: string = buildConfig.serverNode): string {
  return `${chatId}@${serverNode}`;
}

/** The bare part of an address (before the first "/"). */
export function bareOf(address: string): string {
  const slash = address.indexOf('/');
  return slash < 0 ? address : address.slice(0, slash);
}

/** True when `domain` is the chat service's domain or one of its sub-domains (the rooms' service). */
export function isChatDomain(domain: string, serverNode: string = buildConfig.serverNode): boolean {
  const node = serverNode.toLowerCase();
  const host = domain.toLowerCase();
  if (!node || host.length > 253 || !host.split('.').every((label) => DOMAIN_LABEL.test(label))) return false;
  return host === node || host.endsWith(`.${node}`);
}

/**
 * True for a bare JID (local@domain, no resource) on the chat service's domain: the only room addresses that may
 * go into a request path or a store update.
 */
export function isRoomJid(value: unknown, serverNode: string = buildConfig.serverNode): value is string {
  if (typeof value !== 'string') return false;
  const at = value.indexOf('@');
  if (at <= 0 || at !== value.lastIndexOf('@')) return false;
  const local = value.slice(0, at);
  const domain = value.slice(at + 1);
  if (local.length > MAX_PART || FORBIDDEN_LOCAL.test(local)) return false;
  return isChatDomain(domain, serverNode);
}

/**
 * A picture address from a message may be shown only when it is https, or, in developer builds, on the
 * stand-in's own origin (the API base address), which serves plain http.
 */
export function isAcceptableImageUrl(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return buildConfig.DEV && hasOriginOf(address, [buildConfig.BASE_URL]);
}

const DECIMAL = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** True when the text is a decimal number within ±limit (90 for a latitude, 180 for a longitude). */
export function isCoordinate(text: string, limit: 90 | 180): boolean {
  if (!DECIMAL.test(text)) return false;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * The websocket address to dial, or null when there is none usable: only ws(s) addresses, and in release builds
 * only wss, so the chat password never travels in clear.
 */
export function checkChatServiceUrl(address: string | null | undefined, dev: boolean = buildConfig.DEV): string | null {
  if (!address) return null;
  const match = /^(wss?):\/\/[^/?#\s]+/i.exec(address);
  if (!match) return null;
  if (match[1].toLowerCase() === 'ws' && !dev) return null;
  return address;
}
