/**
 * The chat's websocket. Phones have a built-in WebSocket that the XMPP client uses as it is; the chat address
 * must be absolute there.
 */
export function prepareChatSocket(): void {
  // React Native provides the global WebSocket.
}

/** The address to dial for a configured chat address, or null when it cannot be dialled from here. */
export function resolveChatAddress(address: string): string | null {
  return /^wss?:\/\//i.test(address) ? address : null;
}
