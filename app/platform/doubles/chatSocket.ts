import { WebSocket } from 'ws';

/** The chat sockets opened so far, newest last: a test may cut one to see the client come back. */
export const openedChatSockets: WebSocket[] = [];

class RecordedWebSocket extends WebSocket {
  constructor(...args: ConstructorParameters<typeof WebSocket>) {
    super(...args);
    openedChatSockets.push(this);
  }
}

/** Jest runs on Node, which has no global WebSocket before version 22: the chat client gets the `ws` one. */
export function prepareChatSocket(): void {
  (globalThis as { WebSocket?: unknown }).WebSocket = RecordedWebSocket;
}

export function resolveChatAddress(address: string): string | null {
  return /^wss?:\/\//i.test(address) ? address : null;
}
