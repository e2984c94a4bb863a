// Test support for the chat screens: a scriptable chat client, a store whose requests the test answers, and
// the stanzas the chat server would send, written as XML.
import { act } from '@testing-library/react-native';
import type { Element } from '@xmpp/client';

import { isRequestDescriptor } from '../../core/api/middleware';
import { type AppStore, createAppStore } from '../../core/createAppStore';
import type { RequestDescriptor } from '../../core/requestTypes';
import type { ChatClient, ChatClientEvents } from '../chatClient';
import { chatDataTable } from '../chatStore';
import { parseXml } from './stanzas';

export type PendingRequest = { stanza: Element; resolve(answer: Element): void; reject(error: Error): void };

export type FakeClient = ChatClient & {
  sent: Element[];
  requests: PendingRequest[];
  emit<E extends keyof ChatClientEvents>(event: E, ...args: Parameters<ChatClientEvents[E]>): void;
  /** Delivers a stanza as the server would. */
  deliver(xmlText: string): void;
};

/** A chat client that records what it is asked to send and lets the test answer its requests. */
export function fakeClient(ownJid: string): FakeClient {
  const listeners = new Map<string, Set<(...args: never[]) => void>>();
  const openQueries = new Set<string>();
  const client: FakeClient = {
    ownJid,
    status: 'online',
    sent: [],
    requests: [],
    start: jest.fn(async () => {}),
    stop: jest.fn(async () => {}),
    send: jest.fn(async (stanza: Element) => {
      client.sent.push(stanza);
    }),
    request: jest.fn((stanza: Element) => {
      const queryId = stanza.getChild('query')?.attrs.queryid;
      if (queryId) openQueries.add(queryId);
      return new Promise<Element>((resolve, reject) => {
        const done = () => queryId && openQueries.delete(queryId);
        client.requests.push({
          stanza,
          resolve: (answer) => {
            done();
            resolve(answer);
          },
          reject: (error) => {
            done();
            reject(error);
          },
        });
      });
    }),
    isOpenArchiveQuery: (queryId) => queryId !== undefined && openQueries.has(queryId),
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(event, ...args) {
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (...a: typeof args) => void)(...args);
    },
    deliver(xmlText) {
      client.emit('stanza', parseXml(xmlText));
    },
  };
  return client;
}

export type RecordedRequest = {
  descriptor: RequestDescriptor;
  resolve(data: unknown): void;
  reject(error?: unknown): void;
};

/**
 * The app's store with the chat's updates, and every request descriptor held for the test to answer; other
 * actions reach the store. An answer is stored under the descriptor's type first, as the request road does.
 */
export function storeWithHeldRequests(): { store: AppStore; requests: RecordedRequest[] } {
  const store = createAppStore({ dataTable: chatDataTable });
  const requests: RecordedRequest[] = [];
  const dispatch = ((action: unknown) => {
    if (!isRequestDescriptor(action)) return store.dispatch(action as never);
    return new Promise((resolve, reject) => {
      requests.push({
        descriptor: action,
        resolve: (data) => {
          // Without `method`, which would make the success action a request again.
          if (action.types) store.dispatch({ type: action.types, data, c: action.c } as never);
          resolve({ data, status: 200 });
        },
        reject: (error = { message: 'Request failed', response: { status: 500, data: {} } }) => reject(error),
      });
    });
  }) as AppStore['dispatch'];
  return { store: { ...store, dispatch }, requests };
}

/** Lets pending promises, next-frame callbacks and the renders they cause settle. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** A live room message as the room reflects it, with the server's stanza-id. */
export function liveMessage(
  room: string,
  sender: string,
  { id, stanzaId, body = 'سلام', extra = '' }: { id: string; stanzaId: string; body?: string; extra?: string },
): string {
  return `<message type="groupchat" from="${room}/${sender}" id="${id}">
      <body>${body}</body><markable xmlns="urn:xmpp:chat-markers:0"/>${extra}
      <stanza-id xmlns="urn:xmpp:sid:0" by="${room}" id="${stanzaId}"/>
    </message>`;
}

/** A read marker of `sender` in the room. */
export function readMarker(room: string, sender: string, stanzaId: string): string {
  return `<message type="groupchat" from="${room}/${sender}" id="markAsRead">
      <displayed xmlns="urn:xmpp:chat-markers:0" id="x"/><stanza-id xmlns="urn:xmpp:sid:0" by="${room}" id="${stanzaId}"/>
    </message>`;
}

/** One archived text of the open query. */
export function archivedText(
  queryId: string,
  room: string,
  sender: string,
  { archiveId, stamp, body }: { archiveId: string; stamp: string; body: string },
): string {
  return `<message xmlns="jabber:client">
      <result xmlns="urn:xmpp:mam:2" queryid="${queryId}" id="${archiveId}">
        <forwarded xmlns="urn:xmpp:forward:0"><delay xmlns="urn:xmpp:delay" stamp="${stamp}"/>
          <message type="groupchat" from="${room}/${sender}" id="sendMessage-p-${archiveId}"><body>${body}</body></message>
        </forwarded>
      </result>
    </message>`;
}

/** The answer of an archive query with its page info; without `first` and `last` it is an empty archive's. */
export function archiveAnswer(page: { count: number; first?: string; last?: string }): Element {
  const ends = page.first === undefined ? '' : `<first>${page.first}</first><last>${page.last ?? page.first}</last>`;
  return parseXml(
    `<iq type="result" id="getRoomHistory"><fin xmlns="urn:xmpp:mam:2"><set xmlns="http://jabber.org/protocol/rsm">${ends}<count>${page.count}</count></set></fin></iq>`,
  );
}
