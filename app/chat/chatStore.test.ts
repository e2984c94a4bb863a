/*
 * Sends the chat's local actions through a data reducer and inspects the slice that comes back. A
 * test builds a small starting slice, applies one or more action creators, passing each result on
 * to the next, and reads the rooms or messages out again. Identity checks with `toBe` stand beside
 * the value checks, because entries an action does not concern must stay the same objects.
 */
import { createDataReducer } from '../core/store/dataReducer';
import type { DataSlice } from '../core/store/types';
import {
  chatDataTable,
  setChattingMessage,
  updateChatRoom,
  updateImageMessageLoading,
  updateMessageLastSeen,
} from './chatStore';
import type { ChatMessage, ChatRoom } from './types';

/**
 * Going through the table instead of calling the update functions directly also tests that each
 * action type reaches its handler.
 */
const dataReducer = createDataReducer(chatDataTable);

const A = 'room-a@conference.test';
const B = 'room-b@conference.test';

/**
 * A higher number means an older last message: `room(0)` is stamped 1000 and `room(5)` 995. The
 * unread count of 2 and the text `old` are the starting values the merge tests build on.
 */
const room = (n: number, extra: Partial<ChatRoom> = {}): ChatRoom => ({
  room_jid: `r${n}@conference.test`,
  title: `room ${n}`,
  unread: 2,
  msg: 'old',
  timestamp: 1000 - n,
  ...extra,
});

/**
 * The id doubles as the text, and `createdAt` has no default because the order of the list depends
 * on it.
 */
const message = (id: string, createdAt: ChatMessage['createdAt'], extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  containerId: `sendMessage-p-${id}`,
  createdAt,
  room_jid: A,
  user: { _id: 'peer@test' },
  type: 'sendMessage',
  text: id,
  lastSeen: null,
  ...extra,
});

const roomsIn = (data: DataSlice) => (data.CHAT_ROOMS as { data: ChatRoom[]; key: string }).data;
const messagesIn = (data: DataSlice, roomJid = A) => (data.CHAT_MESSAGES as Record<string, ChatMessage[]>)[roomJid];
/**
 * The known key `k0` shows whether an update replaced the key, and `page` whether it kept the
 * slot's other members.
 */
const withRooms = (rooms: ChatRoom[]): DataSlice => ({ CHAT_ROOMS: { data: rooms, key: 'k0', page: 1 } });
const withMessages = (list: ChatMessage[], roomJid = A): DataSlice => ({ CHAT_MESSAGES: { [roomJid]: list } });

describe('updateChatRooms', () => {
  // The stamps fall from 1000 to 977, so here the oldest room is also the last one.
  const rooms24 = Array.from({ length: 24 }, (_, i) => room(i));

  it.each([
    ['into a list of 24 rooms: first, and the last room goes', rooms24, 24],
    ['into an empty list: one room', [], 1],
  ])('a new chat %s', (_name, rooms, length) => {
    const fresh = room(99, { isNewChat: true });
    const list = roomsIn(dataReducer(withRooms(rooms), updateChatRoom(fresh)));
    expect(list).toHaveLength(length);
    expect(list[0]).toBe(fresh);
    // One formula serves both rows: 24 leaves the first 23 rooms, and 1 leaves `slice(0, 0)`, an
    // empty list.
    expect(list.slice(1)).toEqual(rooms.slice(0, length - 1));
  });

  it('a new chat drops the room with the oldest last message, wherever live updates left it', () => {
    // The stamps are 1000, 995 and 999, so the room to drop is in the middle; cutting off the end
    // of the list would lose `room(1)` instead.
    const rooms = [room(0), room(5), room(1)];
    const list = roomsIn(dataReducer(withRooms(rooms), updateChatRoom(room(99, { isNewChat: true }))));
    expect(list.map((r) => r.room_jid)).toEqual([room(99).room_jid, room(0).room_jid, room(1).room_jid]);
  });

  it('a new chat for a room already listed replaces it at the top instead of listing it twice', () => {
    const rooms = [room(0), room(1), room(2)];
    const again = room(1, { isNewChat: true, msg: 'new' });
    // `changeUnread` has no effect on a new chat: the record goes in as it is, which the `toBe`
    // below confirms. No room is dropped for age either, so `room(2)`, the oldest, stays.
    const list = roomsIn(dataReducer(withRooms(rooms), updateChatRoom(again, true)));
    expect(list.map((r) => r.room_jid)).toEqual([room(1).room_jid, room(0).room_jid, room(2).room_jid]);
    expect(list[0]).toBe(again);
  });

  // The raised count is written before the update's members are spread over the room, so an
  // `unread` in the update has the last word. Without one, the stored 2 becomes 3.
  it.each([
    ['an explicit unread 0 wins over changeUnread', { unread: 0 }, true, { unread: 0, msg: 'old' }],
    [
      'changeUnread raises unread by one and takes the new members',
      { msg: 'hi', timestamp: 5 },
      true,
      { unread: 3, msg: 'hi', timestamp: 5 },
    ],
    ['without changeUnread unread stays', { msg: 'hi' }, false, { unread: 2, msg: 'hi' }],
    ['blocking', { isBlocked: true }, undefined, { unread: 2, isBlocked: true }],
  ])('a listed room: %s', (_name, update, changeUnread, expected) => {
    const rooms = [room(0), room(1)];
    const before = withRooms(rooms);
    const after = dataReducer(before, updateChatRoom({ room_jid: room(1).room_jid, ...update }, changeUnread));
    const list = roomsIn(after);
    expect(list[1]).toMatchObject(expected);
    expect(list[0]).toBe(rooms[0]);
    expect(after.CHAT_ROOMS).toMatchObject({ page: 1 });
  });

  // A missing count is taken as 0 before one is added; adding to undefined would give NaN.
  it('a room without an unread count starts counting at one', () => {
    const list = roomsIn(
      dataReducer(withRooms([room(0, { unread: undefined })]), updateChatRoom({ room_jid: room(0).room_jid }, true)),
    );
    expect(list[0].unread).toBe(1);
  });

  it('an unlisted room leaves the list as it was but gives the slot a fresh key', () => {
    const rooms = [room(0), room(1)];
    const after = dataReducer(withRooms(rooms), updateChatRoom({ room_jid: 'nobody@conference.test', msg: 'x' }, true));
    expect(roomsIn(after)).toEqual(rooms);
    expect((after.CHAT_ROOMS as { key: string }).key).not.toBe('k0');
  });

  it('works on an absent slot', () => {
    expect(dataReducer({}, updateChatRoom({ room_jid: A })).CHAT_ROOMS).toEqual({ data: [], key: expect.any(String) });
  });
});

describe('addChatMessage', () => {
  it('keeps the list newest first, comparing texts, dates and numbers as points in time', () => {
    const list = [
      message('m3', new Date('2024-05-01T10:03:00Z')),
      message('m1', '2024-05-01T10:01:00Z', { history: true }),
    ];
    let data = withMessages(list);
    data = dataReducer(data, setChattingMessage(A, message('m2', Date.parse('2024-05-01T10:02:00Z'))));
    data = dataReducer(data, setChattingMessage(A, message('m0', '2024-05-01T09:00:00.000Z')));
    expect(messagesIn(data).map((m) => m._id)).toEqual(['m3', 'm2', 'm1', 'm0']);
    // Filing sorts the messages but does not copy them, so the stored object itself comes back.
    expect(messagesIn(data)[0]).toBe(list[0]);
  });

  // A later copy replaces the kept one only if its time is strictly greater. Stored messages are
  // looked at before the new one, which is why a tie leaves the stored copy in place.
  it.each([
    ['live then archived: the later copy stays', new Date('2024-05-01T10:00:05Z'), '2024-05-01T10:00:00Z', 'stored'],
    ['archived then live: the later copy stays', '2024-05-01T10:00:00Z', new Date('2024-05-01T10:00:05Z'), 'new'],
    ['equal times: the stored copy stays', '2024-05-01T10:00:00Z', new Date('2024-05-01T10:00:00Z'), 'stored'],
  ])('one message filed twice is kept once (%s)', (_name, storedAt, newAt, kept) => {
    const stored = message('same', storedAt, { text: 'stored' });
    const data = dataReducer(withMessages([stored]), setChattingMessage(A, message('same', newAt, { text: 'new' })));
    expect(messagesIn(data)).toHaveLength(1);
    expect(messagesIn(data)[0].text).toBe(kept);
  });

  // At equal times the message being filed ranks above all stored ones, and those keep their
  // order: `z` filed into `y, x` gives `z, y, x`.
  it('at equal (whole-second) times the message filed later is the newer and goes first', () => {
    const at = '2024-05-01T10:00:00Z';
    let data = dataReducer(withMessages([message('x', at)]), setChattingMessage(A, message('y', at)));
    data = dataReducer(data, setChattingMessage(A, message('z', at)));
    expect(messagesIn(data).map((m) => m._id)).toEqual(['z', 'y', 'x']);
  });

  it('filing for room B drops the list of room A and gives no key', () => {
    const data = dataReducer(
      withMessages([message('a1', 1)]),
      setChattingMessage(B, message('b1', 2, { room_jid: B })),
    );
    // The whole entry is compared, so a leftover list of room A or an added `key` would fail here.
    expect(data.CHAT_MESSAGES).toEqual({ [B]: [expect.objectContaining({ _id: 'b1' })] });
  });

  it('starts a list when nothing is stored, leaving other slots shared', () => {
    const other = { data: [], key: 'r' };
    const data = dataReducer({ CHAT_ROOMS: other }, setChattingMessage(A, message('a1', 1)));
    expect(messagesIn(data)).toHaveLength(1);
    expect(data.CHAT_ROOMS).toBe(other);
  });
});

describe('finishImageMessages', () => {
  // The local address serves as `_id`, which is what an arriving copy's `tempId` is matched
  // against.
  const placeholder = (uri: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    _id: uri,
    createdAt: new Date('2024-05-01T10:00:00Z'),
    room_jid: A,
    user: { _id: 'me@test' },
    type: 'sendImage',
    image: uri,
    loading: true,
    ...extra,
  });
  // The copy's `_id` differs from the placeholder's, so the two can be paired only by `tempId` or
  // by the uploaded address.
  const arrived = (url: string, extra: Partial<ChatMessage> = {}) =>
    message(`stanza-${url}`, new Date('2024-05-01T10:00:09Z'), {
      type: 'sendImage',
      containerId: 'sendImage-p-1',
      image: url,
      text: '[تصویر]',
      user: { _id: 'me@test' },
      ...extra,
    });

  it.each([
    ['its temporary id', arrived('https://cdn.test/2.jpg', { tempId: 'file:///2.jpg' }), [{}, {}]],
    [
      'the address its upload returned',
      arrived('https://cdn.test/2.jpg'),
      [{}, { uploadedImage: 'https://cdn.test/2.jpg' }],
    ],
  ])('with two uploads at once, only the placeholder matched by %s ends loading', (_name, copy, extras) => {
    const first = placeholder('file:///1.jpg', extras[0]);
    const second = placeholder('file:///2.jpg', extras[1]);
    const list = messagesIn(dataReducer(withMessages([second, first]), updateImageMessageLoading(A, copy)));
    expect(list).toHaveLength(2);
    // The copy's fields overwrite the placeholder's, `_id` and time included, while the entry
    // keeps its place in the list. `loading` stays false because the copy has no such member.
    expect(list[0]).toEqual({ ...second, ...copy, loading: false });
    expect(list[1]).toBe(first);
  });

  it.each([
    [
      'a list without loading images',
      [{ ...message('i1', 2), type: 'sendImage' as const, loading: false }, message('t1', 1)],
    ],
    [
      'a list whose placeholder is another picture',
      [{ ...message('i1', 2), type: 'sendImage' as const, loading: true }],
    ],
    ['an absent slot', []],
  ])('an own picture sent from another device joins %s, which keeps its messages', (_name, list) => {
    const copy = arrived('https://cdn.test/9.jpg');
    const after = messagesIn(dataReducer(withMessages(list), updateImageMessageLoading(A, copy)));
    // The copy comes first by its time: it is stamped in 2024, the listed messages 1 and 2 ms
    // after the epoch.
    expect(after[0]).toEqual({ ...copy, loading: false });
    after.slice(1).forEach((m, i) => expect(m).toBe(list[i]));
    expect(after).toHaveLength(list.length + 1);
  });

  // The first filing stores the picture with `loading` false, so the second finds no placeholder
  // to complete and is merged by `_id` instead.
  it('a copy filed twice is kept once', () => {
    const copy = arrived('https://cdn.test/9.jpg');
    const once = dataReducer(withMessages([]), updateImageMessageLoading(A, copy));
    expect(messagesIn(dataReducer(once, updateImageMessageLoading(A, copy)))).toHaveLength(1);
  });
});

describe('setMessagesLastSeen', () => {
  const marker = (at: ChatMessage['createdAt'], roomJid = A) =>
    message(`mark-${String(at)}`, at, {
      type: 'markAsRead',
      containerId: 'markAsRead',
      text: undefined,
      room_jid: roomJid,
    });

  it('stamps every message of the room, older or newer than the marker', () => {
    const list = [message('m2', '2024-05-01T10:02:00Z'), message('m1', '2024-05-01T10:01:00Z')];
    // The marker's time lies between the two messages, so comparing it with `createdAt` would
    // stamp only `m1`.
    const at = new Date('2024-05-01T10:01:30Z');
    const after = messagesIn(dataReducer(withMessages(list), updateMessageLastSeen(A, marker(at))));
    expect(after.map((m) => m.lastSeen)).toEqual([at, at]);
  });

  it.each([
    ['an older marker never moves it back', '2024-05-01T09:00:00Z', '2024-05-01T10:00:00Z'],
    ['a newer marker moves it on', '2024-05-01T11:00:00Z', '2024-05-01T11:00:00Z'],
  ])('%s', (_name, markerAt, expected) => {
    const list = [message('m1', '2024-05-01T08:00:00Z', { lastSeen: new Date('2024-05-01T10:00:00Z') })];
    const after = messagesIn(dataReducer(withMessages(list), updateMessageLastSeen(A, marker(markerAt))));
    // The stored value may be the original Date or the marker's text, so both sides are turned
    // into ISO form first.
    expect(new Date(after[0].lastSeen as string | Date).toISOString()).toBe(new Date(expected).toISOString());
  });

  it('a marker of another room stamps nothing', () => {
    const list = [message('m1', 1)];
    // The action names room A, which selects the list, but the marker itself belongs to B. The
    // marker's own room decides, and the message comes back as the same object.
    const after = messagesIn(dataReducer(withMessages(list), updateMessageLastSeen(A, marker(5, B))));
    expect(after[0]).toBe(list[0]);
  });
});
