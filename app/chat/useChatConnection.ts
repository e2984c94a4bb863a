import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { buildConfig } from '../core/config';
import type { AppStore } from '../core/createAppStore';
import type { StoreState } from '../core/store';
import { type ChatConnection, type ChatConnectionSnapshot, createChatConnection } from './chatConnection';

/** The configured chat address: the developer's server choice in developer builds, else the live chat service. */
export function chatServiceAddress(
  state: StoreState,
  config: { DEV: boolean; tarvinaChatUrl: string } = buildConfig,
): string {
  return config.DEV ? String(state.storage.DEV_CHAT_URL ?? '') : config.tarvinaChatUrl;
}

/** The store's chat credential when it holds a usable one. */
function readCredential(store: AppStore): { chatId: string; ticket: string } | undefined {
  const slot = store.getState().data[actionTypes.CHAT_CREDENTIAL];
  const chatId = slot?.chatId;
  const ticket = slot?.['X-Ticket'];
  return typeof chatId === 'string' && chatId !== '' && typeof ticket === 'string' ? { chatId, ticket } : undefined;
}

/**
 * The rooms screen's chat connection: connects at mount when the store holds a chat credential (as it is at
 * that moment) and stops at unmount. Gives the manager and its current status and client.
 */
export function useChatConnection(): ChatConnectionSnapshot & { connection: ChatConnection } {
  const store = useStore() as unknown as AppStore;
  const [connection] = useState(() =>
    createChatConnection({
      dispatch: (action) => store.dispatch(action as never),
      serviceAddress: () => chatServiceAddress(store.getState()),
    }),
  );

  useEffect(() => {
    const credential = readCredential(store);
    if (credential) connection.connectXmpp(credential.chatId, credential.ticket);
    return () => connection.stop();
  }, [connection, store]);

  const snapshot = useSyncExternalStore(connection.subscribe, connection.getSnapshot);
  return { ...snapshot, connection };
}
