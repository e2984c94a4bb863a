import { useEffect, useState, useSyncExternalStore } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { isRequestDescriptor } from '../core/api/middleware';
import type { AppDispatch } from '../core/api/types';
import { buildConfig } from '../core/config';
import { selectSlot, type StoreState } from '../core/store';
import { getCredentialApi } from './api';
import { type ChatConnection, type ChatConnectionSnapshot, createChatConnection } from './chatConnection';
import { holdRoomConnection } from './roomConnection';
import type { ChatCredential } from './types';

/** The configured chat address: the developer's server choice in developer builds, else the live chat service. */
export function chatServiceAddress(
  state: StoreState,
  config: { DEV: boolean; tarvinaChatUrl: string } = buildConfig,
): string {
  return config.DEV ? String(state.storage.DEV_CHAT_URL ?? '') : config.tarvinaChatUrl;
}

type Credential = { chatId: string; ticket: string };

/** The credential of the store's slot when it is a usable one: a chat id and a ticket. */
export function usableCredential(slot: Partial<ChatCredential> | undefined): Credential | undefined {
  const chatId = slot?.chatId;
  const ticket = slot?.['X-Ticket'];
  return typeof chatId === 'string' && chatId !== '' && typeof ticket === 'string' ? { chatId, ticket } : undefined;
}

const CREDENTIAL = getCredentialApi();

/**
 * The rooms screen's chat connection: connects at mount when the store holds a chat credential (as it is at
 * that moment) and stops at unmount; while mounted, it is the connection a room screen opened above works on.
 * Gives the manager and its current status and client.
 */
export function useChatConnection(): ChatConnectionSnapshot & { connection: ChatConnection } {
  const store = useStore<StoreState>();
  const dispatch = useDispatch<AppDispatch>();
  const [connection] = useState(() =>
    createChatConnection({
      dispatch: (action) => (isRequestDescriptor(action) ? dispatch(action) : dispatch(action)),
      serviceAddress: () => chatServiceAddress(store.getState()),
    }),
  );

  useEffect(() => {
    const credential = usableCredential(selectSlot(store.getState(), CREDENTIAL));
    if (credential) connection.connectXmpp(credential.chatId, credential.ticket);
    return () => connection.stop();
  }, [connection, store]);
  useEffect(() => holdRoomConnection(connection), [connection]);

  const snapshot = useSyncExternalStore(connection.subscribe, connection.getSnapshot);
  return { ...snapshot, connection };
}
