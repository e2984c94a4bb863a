/*
 * Holds the chat request builders to one rule: a room address fills a single segment of the path.
 * Ordinary addresses must come out unchanged, characters that would open another segment, a query
 * or a fragment must come out percent-encoded, and an address that cannot form a segment must
 * throw.
 */
import { chatUploadUrl, getChatRoomDetailApi, putBlockApi, putUnBlockApi } from './api';

const ROOM = 'room-7@conference.chat.test';

describe('room addresses in request paths', () => {
  it.each([
    ['the detail', () => getChatRoomDetailApi(ROOM).url, `/chat/rooms/${ROOM}`],
    ['the block', () => putBlockApi({ roomJid: ROOM }).url, `/chat/block/${ROOM}`],
    ['the unblock', () => putUnBlockApi({ roomJid: ROOM }).url, `/chat/unblock/${ROOM}`],
    ['the picture upload', () => chatUploadUrl(ROOM), `/chat/upload/${ROOM}`],
  ])('%s names the room as it stands, "@" included', (_request, url, expected) => {
    expect(url()).toBe(expected);
  });

  it.each([
    ['a resource', 'r1@conference.chat.test/agent', '/chat/block/r1@conference.chat.test%2Fagent'],
    ['a climb and a query', '../profile?x=1', '/chat/block/..%2Fprofile%3Fx=1'],
    ['a fragment and blanks', 'r1 #x@conference.chat.test', '/chat/block/r1%20%23x@conference.chat.test'],
  ])('an address with %s stays one segment', (_case, roomJid, expected) => {
    expect(putBlockApi({ roomJid }).url).toBe(expected);
  });

  // Encoding cannot help here: these values hold no character to escape, yet "." and ".." are
  // resolved away in a URL.
  it.each([[''], ['.'], ['..']])('refuses the address %j', (roomJid) => {
    expect(() => chatUploadUrl(roomJid)).toThrow(TypeError);
  });
});
