import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { StoreState } from '../core/store';
import type { ChatClient } from './chatClient';

jest.mock('./chatClient', () => ({ ...jest.requireActual('./chatClient'), createChatClient: jest.fn() }));

process.env.CHAT_SERVER_NODE = 'chat.test';
process.env.CHAT_URL = 'wss://chat.example/xmpp';
const { chatServiceAddress, useChatConnection } =
  require('./useChatConnection') as typeof import('./useChatConnection');
const { createAppStore } = require('../core/createAppStore') as typeof import('../core/createAppStore');
const { storeData } = require('../core/store') as typeof import('../core/store');
const { createChatClient } = require('./chatClient') as { createChatClient: jest.Mock };
const { heldRoomConnection } = require('./roomConnection') as typeof import('./roomConnection');

const stop = jest.fn(async () => {});
createChatClient.mockImplementation((): ChatClient => ({
  ownJid: 'agent@chat.test',
  status: 'offline',
  start: async () => {},
  stop,
  send: async () => {},
  request: jest.fn(),
  isOpenArchiveQuery: () => false,
  on: () => () => {},
}));

beforeEach(() => {
  createChatClient.mockClear();
  stop.mockClear();
});

function mount(credential?: Record<string, unknown>) {
  const store = createAppStore();
  if (credential) store.dispatch(storeData('CHAT_CREDENTIAL', credential));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useChatConnection(), { wrapper });
}

describe('useChatConnection', () => {
  it('connects at mount with the stored credential to the live chat service, and stops at unmount', () => {
    const { result, unmount } = mount({ chatId: 'agent', 'X-Ticket': 'secret' });
    expect(createChatClient).toHaveBeenCalledWith('wss://chat.example/xmpp', 'agent', 'secret');
    expect(result.current.client).toBeDefined();
    act(() => result.current.connection.reconnect());
    expect(createChatClient).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('is the connection a room screen works on while mounted, and none after', () => {
    const { result, unmount } = mount({ chatId: 'agent', 'X-Ticket': 'secret' });
    expect(heldRoomConnection()).toBe(result.current.connection);
    unmount();
    expect(heldRoomConnection()).toBeUndefined();
  });

  it.each([
    ['no credential', undefined],
    ['a credential without chat id', { chatId: '', 'X-Ticket': 'secret' }],
  ])('makes no client with %s', (_name, credential) => {
    const { result } = mount(credential);
    expect(createChatClient).not.toHaveBeenCalled();
    expect(result.current.client).toBeUndefined();
  });
});

describe('chatServiceAddress', () => {
  const state = { storage: { DEV_CHAT_URL: 'ws://127.0.0.1:8080/xmpp' } } as unknown as StoreState;
  it.each([
    [true, 'ws://127.0.0.1:8080/xmpp'],
    [false, 'wss://live.example/xmpp'],
  ])('in a developer build %p is %s', (dev, expected) => {
    expect(chatServiceAddress(state, { DEV: dev, tarvinaChatUrl: 'wss://live.example/xmpp' })).toBe(expected);
  });
});
