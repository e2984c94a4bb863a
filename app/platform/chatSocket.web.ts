/**
 * The chat's websocket in the browser: the page's WebSocket, and a chat address that may be given relative to
 * the page ("/xmpp", as the stand-in serves it), dialled with ws or wss after the page's own scheme.
 */
export function prepareChatSocket(): void {
  // Browsers provide the global WebSocket.
}

export function resolveChatAddress(address: string): string | null {
  if (/^wss?:\/\//i.test(address)) return address;
  if (!address.startsWith('/') || address.startsWith('//') || typeof window === 'undefined') return null;
  const { protocol, host } = window.location;
  if (protocol !== 'https:' && protocol !== 'http:') return null;
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}${address}`;
}
