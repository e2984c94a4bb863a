/*
 * Checks which success event a message from the room logs, by its type and by whether its sender
 * is the agent. Reports gather in a list shared by the tests of the analytics double, so it is
 * reset before each case.
 */
import { reports, resetAnalytics } from '../platform/doubles/analytics';
import { logChatMessageEvent } from './events';
import type { ChatMessage } from './types';

const OWN = 'agent@chat.test';
const message = (type: ChatMessage['type'], sender: string): ChatMessage => ({
  _id: 'S1',
  createdAt: new Date(0),
  room_jid: 'r1@muc.chat.test',
  user: { _id: sender },
  type,
});

beforeEach(() => resetAnalytics());

describe('logChatMessageEvent', () => {
  it.each([
    ['sendMessage', OWN, ['ChatSendMsgSuccess']],
    ['sendImage', OWN, ['ChatSendImageSuccess']],
    ['sendLocation', OWN, ['ChatSendLocationSuccess']],
    ['sendMessage', 'buyer@chat.test', ['ChatReceiveMsgSuccess']],
    ['sendImage', 'buyer@chat.test', ['ChatReceiveImageSuccess']],
    ['sendLocation', 'buyer@chat.test', ['ChatReceiveLocationSuccess']],
    ['markAsRead', 'buyer@chat.test', []],
    ['markAsRead', OWN, []],
  ] as const)('a %s of %s logs %j', (type, sender, expected) => {
    logChatMessageEvent(message(type, sender), OWN);
    // The whole list is compared, so a second event would fail too. For `markAsRead` the expected
    // list is empty, and any report at all breaks the case.
    expect(reports).toEqual(expected.map((name) => ({ kind: 'event', name, params: {} })));
  });
});
