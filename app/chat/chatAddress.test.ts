// Checks which addresses count as rooms of the chat service, which websocket addresses may be
// dialled, and how a room address is written into request paths. The domain is set in the
// environment first and the modules are loaded with require afterwards, because static imports
// would be hoisted above the assignment and isRoomJid falls back on the configured serverNode.
process.env.CHAT_SERVER_NODE = 'chat.test';
const { checkChatServiceUrl, isRoomJid } = require('./chatAddress') as typeof import('./chatAddress');
const { getChatRoomDetailApi, putBlockApi, putUnBlockApi, chatUploadUrl } = require('./api') as typeof import('./api');

describe('isRoomJid', () => {
  it.each([
    ['r1@muc.chat.test', true],
    ['r1@chat.test', true],
    ['R1@MUC.Chat.Test', true],
    ['r1@muc.chat.test/buyer@chat.test', false],
    ['r1@evil.example', false],
    ['r1@muc.chat.test.evil.example', false],
    ['r1@notchat.test', false],
    ['muc.chat.test', false],
    ['@muc.chat.test', false],
    ['a@b@muc.chat.test', false],
    ['../../profile@muc.chat.test', false],
    ['r 1@muc.chat.test', false],
    ['r1@muc..chat.test', false],
    [42, false],
  ])('%p is a room address: %p', (value, expected) => {
    expect(isRoomJid(value)).toBe(expected);
  });
});

describe('checkChatServiceUrl', () => {
  it.each([
    ['wss://chat.example/xmpp', false, 'wss://chat.example/xmpp'],
    ['ws://chat.example/xmpp', false, null],
    ['ws://127.0.0.1:5280/xmpp', true, 'ws://127.0.0.1:5280/xmpp'],
    ['https://chat.example/xmpp', true, null],
    ['/xmpp', true, null],
    ['', true, null],
  ])('%p in a developer build %p gives %p', (address, dev, expected) => {
    expect(checkChatServiceUrl(address, dev)).toBe(expected);
  });
});

describe('room paths', () => {
  it('puts a room address into one path segment', () => {
    expect(getChatRoomDetailApi('r1@muc.chat.test')).toEqual({
      auth: true,
      method: 'get',
      url: '/chat/rooms/r1@muc.chat.test',
      types: 'CHAT_ROOM_DETAIL',
    });
    expect(putBlockApi({ roomJid: '../profile?x=1' }).url).toBe('/chat/block/..%2Fprofile%3Fx=1');
    expect(putUnBlockApi({ roomJid: 'r1@muc.chat.test' })).toEqual({
      auth: true,
      method: 'put',
      url: '/chat/unblock/r1@muc.chat.test',
    });
    expect(chatUploadUrl('r1@muc.chat.test/x')).toBe('/chat/upload/r1@muc.chat.test%2Fx');
  });
});
