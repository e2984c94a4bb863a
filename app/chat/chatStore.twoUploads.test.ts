/* Two pictures uploading at once: the room's copy of one of them ends the loading of its own placeholder only,
 * wherever that placeholder stands in the list. */
import { createDataReducer } from '../core/store/dataReducer';
import type { DataSlice } from '../core/store/types';
import { chatDataTable, updateImageMessageLoading } from './chatStore';
import type { ChatMessage } from './types';

const dataReducer = createDataReducer(chatDataTable);
const ROOM = 'room-a@conference.test';

/**
 * The `_id` and `image` share one local file address, and there is no `containerId`. `n` must stay
 * a single digit because it is set into the seconds: 1 gives 10:00:01, 2 gives 10:00:02.
 */
const placeholder = (n: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: `file:///${n}.jpg`,
  createdAt: new Date(`2024-05-01T10:00:0${n}Z`),
  room_jid: ROOM,
  user: { _id: 'me@test' },
  type: 'sendImage',
  image: `file:///${n}.jpg`,
  loading: true,
  ...extra,
});

/**
 * Its `_id` differs from the placeholder's, so a match has to come from what the test adds: a
 * `tempId`, or an image address equal to `uploadedImage`.
 */
const copyOf = (n: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: `stanza-${n}`,
  containerId: `sendImage-p-${n}`,
  createdAt: new Date(`2024-05-01T10:00:1${n}Z`),
  room_jid: ROOM,
  user: { _id: 'me@test' },
  type: 'sendImage',
  image: `https://cdn.test/${n}.jpg`,
  text: '[تصویر]',
  lastSeen: null,
  ...extra,
});

const after = (list: ChatMessage[], copy: ChatMessage) => {
  const data: DataSlice = { CHAT_MESSAGES: { [ROOM]: list } };
  return (dataReducer(data, updateImageMessageLoading(ROOM, copy)).CHAT_MESSAGES as Record<string, ChatMessage[]>)[
    ROOM
  ];
};

describe('the copy of the older of two uploads', () => {
  it.each([
    ['its temporary id', [{}, {}], copyOf(1, { tempId: 'file:///1.jpg' })],
    [
      'the address its upload returned',
      [{ uploadedImage: 'https://cdn.test/1.jpg' }, { uploadedImage: 'https://cdn.test/2.jpg' }],
      copyOf(1),
    ],
  ])('found by %s ends that placeholder only; the newer keeps loading', (_case, extras, copy) => {
    const older = placeholder(1, extras[0]);
    const newer = placeholder(2, extras[1]);
    // The target stands second. A search that settled for the first loading picture would end the
    // wrong one.
    const list = after([newer, older], copy);
    expect(list).toHaveLength(2);
    // `toBe` compares identity, so the newer placeholder must come through as the same object, not
    // as an equal copy.
    expect(list[0]).toBe(newer);
    // The copy's fields win over the placeholder's: `_id` becomes `stanza-1` and the image the cdn
    // address. Fields the copy lacks, such as `uploadedImage`, stay.
    expect(list[1]).toEqual({ ...older, ...copy, loading: false });
  });
});
