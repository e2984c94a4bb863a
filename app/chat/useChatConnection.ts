import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import type { AppStore } from '../core/createAppStore';
import { buildConfig } from '../core/config';
import { createChatConnection, type ChatConnection, type ChatConnectionSnapshot } from './chatConnection';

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
      serviceAddress: () =>
        buildConfig.DEV ? String(store.getState().storage.DEV_CHAT_URL ?? '') : buildConfig.tarvinaChatUrl,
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
