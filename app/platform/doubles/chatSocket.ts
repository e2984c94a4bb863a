import { WebSocket } from 'ws';

/** Jest runs on Node, which has no global WebSocket before version 22: the chat client gets the `ws` one. */
export function prepareChatSocket(): void {
  const scope = globalThis as { WebSocket?: unknown };
  if (typeof scope.WebSocket !== 'function') scope.WebSocket = WebSocket;
}

export function resolveChatAddress(address: string): string | null {
  return /^wss?:\/\//i.test(address) ? address : null;
}
