import { urlOpener } from '../platform/linking';
import { hasOriginOf, hostOf, originOf } from './api/origin';
import { buildConfig, isIOS } from './config';
import { schemeName } from './constants';
import { showNotice } from './notices';
import { toLatinDigits } from './text';

/** A phone number as the dialler gets it: its digits only (Persian digits read as Latin), and a leading "+". */
export function dialableNumber(number: unknown): string {
  if (typeof number !== 'string' && typeof number !== 'number') return '';
  const text = (toLatinDigits(String(number)) ?? '').trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

const PAGE_SCHEMES = ['tel:', 'sms:'];
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

// A host name (labels of letters, digits and hyphens), or an IPv6 address in brackets.
const HOST_NAME = /^(?:[a-z0-9-]+\.)*[a-z0-9-]+\.?$|^\[[0-9a-f:.]+\]$/;

/**
 * Web pages over https; developer builds also open http pages on this machine (the stand-in server). An address
 * whose host is no host name ("market.example]", "a|b") is no page: browsers read such addresses each their own way.
 */
function isWebPage(address: string): boolean {
  const origin = originOf(address);
  if (!origin || !HOST_NAME.test(hostOf(address) ?? '')) return false;
  if (origin.startsWith('https://')) return true;
  return buildConfig.DEV && origin.startsWith('http://') && LOCAL_HOSTS.has(hostOf(address) ?? '');
}

/**
 * The addresses that a page shown inside the application may hand to the system: web pages, the dialler and the
 * SMS composer. Never the application's own links: a page does not steer the application.
 */
export function isPageLinkAddress(address: string): boolean {
  const lower = address.trim().toLowerCase();
  return PAGE_SCHEMES.some((scheme) => lower.startsWith(scheme)) || isWebPage(address);
}

/**
 * The addresses the application hands to the system: those a page may hand over, the iOS dialler's prompt and
 * the edition's own deep links.
 */
export function isOpenableAddress(address: string): boolean {
  const lower = address.trim().toLowerCase();
  if (lower.startsWith('telprompt:') || lower.startsWith(`${schemeName.toLowerCase()}://`)) return true;
  return isPageLinkAddress(address);
}

/** True for pages of the marketplace's own hosts, the only ones that may receive the access token. */
export function isMarketplaceAddress(address: string): boolean {
  return hasOriginOf(address, [buildConfig.BASE_URL, buildConfig.MARKETPLACE_API_URL, buildConfig.TARVINA_URL]);
}

export type HandOffQuery = {
  /** The access token; sent only to the marketplace's hosts. */
  xTicket?: string | null;
  /** The edition's source value; sent only to the marketplace's hosts. */
  source?: string | null;
  /** The address the page returns to. */
  redirectUrl?: string | null;
};

/**
 * A web page address with the hand-off query appended as encoded parameters ("?" or "&" as the address needs,
 * before any fragment). The token and the source go only to the marketplace's own hosts.
 */
export function webHandOffUrl(address: string, query: HandOffQuery): string {
  const trusted = isMarketplaceAddress(address);
  const pairs: [string, string][] = [];
  if (trusted && query.xTicket) pairs.push(['xTicket', query.xTicket]);
  if (trusted && query.source) pairs.push(['source', query.source]);
  if (query.redirectUrl) pairs.push(['redirectUrl', query.redirectUrl]);
  if (pairs.length === 0) return address;
  const hashAt = address.indexOf('#');
  const main = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !main.includes('?') ? '?' : main.endsWith('?') || main.endsWith('&') ? '' : '&';
  const text = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${main}${joiner}${text}${fragment}`;
}

async function handOver(address: string): Promise<void> {
  const canOpen = await urlOpener.canOpenURL(address);
  if (!canOpen) {
    showNotice((texts) => texts.linking.cantOpenUrl);
    return;
  }
  await urlOpener.openURL(address);
}

/** Opens the dialler with the number ("telprompt:" on iOS, "tel:" elsewhere). */
export async function callNumber(number: string | null | undefined): Promise<void> {
  const dialable = dialableNumber(number);
  if (!dialable) {
    showNotice((texts) => texts.linking.noNumber);
    return;
  }
  await handOver(`${isIOS ? 'telprompt:' : 'tel:'}${dialable}`);
}

/** Opens the SMS composer for the number with the (encoded) body; iOS separates the body with "&". */
export async function sendSms(number: string | null | undefined, body = ''): Promise<void> {
  const dialable = dialableNumber(number);
  if (!dialable) {
    showNotice((texts) => texts.linking.noNumber);
    return;
  }
  await handOver(`sms:${dialable}${isIOS ? '&' : '?'}body=${encodeURIComponent(body)}`);
}

/** Opens a web page (or another address the application may hand over) in the system's application for it. */
export async function openUrl(address: string | null | undefined): Promise<void> {
  if (typeof address !== 'string' || address.trim() === '') {
    showNotice((texts) => texts.linking.noUrl);
    return;
  }
  if (!isOpenableAddress(address)) {
    showNotice((texts) => texts.linking.cantOpenUrl);
    return;
  }
  await handOver(address);
}

/**
 * Opens an address that a page shown inside the application (the education web view) wants to leave for: only
 * what `isPageLinkAddress` allows; anything else, the application's own links included, shows the link error.
 */
export async function openPageLink(address: string): Promise<void> {
  if (!isPageLinkAddress(address)) {
    showNotice((texts) => texts.linking.cantOpenUrl);
    return;
  }
  await handOver(address);
}
