/*
 * Renders chat bubbles and day labels through the list's own render functions and checks what
 * appears. The cases cover read ticks, upload states, corner grouping, maps and pictures. Messages
 * come from one builder and are drawn from the agent's point of view, so the sender decides the
 * side. Elements are found by test ids built from the message id, and several tests unmount
 * between drawings to keep one tree at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ChatMessage } from '../types';
import type { BubbleMessage } from './Bubble';
import { formatTime } from './formatTime';
import { renderBubble, renderDay } from './renderers';

const ME = { _id: 'agent@chat.test' };
const BUYER = { _id: 'buyer@chat.test' };
// Local times, so the day and the clock do not depend on the machine's time zone. 2026-03-21 is 1405/1/1.
const at = (day: number, hours: number, minutes: number) => new Date(2026, 2, day, hours, minutes);

/**
 * By default a text from the buyer that the room has confirmed, since it has a `containerId`.
 * `extra` is spread last, so passing `containerId: undefined` turns it into a message still
 * without a copy from the room.
 */
function text(id: string, createdAt: ChatMessage['createdAt'], extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: id,
    containerId: `sendMessage-p-${id}`,
    createdAt,
    room_jid: 'r1@muc.chat.test',
    user: BUYER,
    type: 'sendMessage',
    text: `پیام ${id}`,
    lastSeen: null,
    ...extra,
  };
}

/**
 * The side is worked out from the sender, as the bubble is given it ready-made. Neighbours passed
 * in `extra` drive the grouping; without them the message stands alone.
 */
function draw(currentMessage: BubbleMessage, extra: Parameters<typeof renderBubble>[0] | object = {}) {
  const position = currentMessage.user?._id === ME._id ? 'right' : 'left';
  return render(renderBubble({ currentMessage, position, user: ME, ...extra }));
}

/**
 * Flattening merges a style array into one object, so a corner can be read directly wherever in
 * the array it was set.
 */
const wrapperOf = (id: string) =>
  StyleSheet.flatten<ViewStyle>(screen.getByTestId(`chat.message.${id}.wrapper`).props.style);

describe('formatTime', () => {
  // Hours and minutes are padded to two digits, as in 05:09, and text that is no date gives an
  // empty string.
  it.each([
    [at(21, 0, 0), '00:00'],
    [at(21, 23, 59), '23:59'],
    [at(21, 5, 9), '05:09'],
    ['not a date', ''],
  ])('%p gives %p', (time, expected) => {
    expect(formatTime(time)).toBe(expected);
  });
});

describe('Bubble', () => {
  const sent = at(21, 10, 0);
  // The tick needs `lastSeen` to be strictly later than the 10:00 of sending: 10:01 shows it,
  // while 10:00 and 9:00 do not. The uploading picture and the buyer's message have a `lastSeen`
  // on the next day and still get no tick, so a late marker alone is not enough.
  it.each<[string, Partial<ChatMessage>, { tick: boolean; uploading: boolean }]>([
    ['an own message read later', { user: ME, lastSeen: at(21, 10, 1) }, { tick: true, uploading: false }],
    ['an own message read at the same moment', { user: ME, lastSeen: sent }, { tick: false, uploading: false }],
    ['an own message with an older marker', { user: ME, lastSeen: at(21, 9, 0) }, { tick: false, uploading: false }],
    ['an own message not read', { user: ME, lastSeen: null }, { tick: false, uploading: false }],
    [
      'an own picture still uploading',
      {
        user: ME,
        type: 'sendImage',
        image: 'file:///p.jpg',
        containerId: undefined,
        loading: true,
        lastSeen: at(22, 0, 0),
      },
      { tick: false, uploading: true },
    ],
    ["the other party's message", { user: BUYER, lastSeen: at(22, 0, 0) }, { tick: false, uploading: false }],
  ])('%s: read tick and upload mark as expected', (_name, extra, expected) => {
    draw(text('m1', sent, extra));
    expect(screen.queryByTestId('chat.message.m1.tick') !== null).toBe(expected.tick);
    expect(screen.queryByTestId('chat.message.m1.uploading') !== null).toBe(expected.uploading);
    expect(screen.queryByTestId('chat.message.m1.spinner') !== null).toBe(expected.uploading);
    if (expected.uploading) expect(screen.getByText('در حال بارگذاری…')).toBeTruthy();
  });

  // `createdAt` reaches the bubble in several forms: archived messages carry text and live ones a
  // Date. All three rows describe the same moment and must read the same.
  it.each([
    ['an ISO text', at(21, 5, 9).toISOString()],
    ['a date', at(21, 5, 9)],
    ['milliseconds', at(21, 5, 9).getTime()],
  ])('shows the same time and day label for a time given as %s', (_name, createdAt) => {
    draw(text('m1', createdAt));
    // The bubble shows Persian digits, although `formatTime` itself returns Latin ones.
    expect(screen.getByTestId('chat.message.m1.time')).toHaveTextContent('۰۵:۰۹');
    // `renderDay` may return null, hence the assertion. A message without a predecessor does get a
    // label.
    render(renderDay({ currentMessage: text('m1', createdAt) })!);
    expect(screen.getByTestId('chat.day.m1')).toHaveTextContent('۱۴۰۵/۱/۱');
  });

  it('groups three messages of one sender on one day by the corners on its side', () => {
    // One minute apart on the same day, so nothing but their place in the group tells the bubbles
    // apart.
    const [oldest, middle, newest] = [text('a', at(21, 9, 0)), text('b', at(21, 9, 1)), text('c', at(21, 9, 2))];
    const corners = (id: string) => {
      const style = wrapperOf(id);
      // The buyer's bubbles stand at the left, and grouping shows in the corners on that side.
      return { top: style.borderTopLeftRadius, bottom: style.borderBottomLeftRadius };
    };
    draw(oldest, { nextMessage: middle });
    // A top corner of 5 opens a group and a bottom corner of 19 ends it; 3 marks a side joined to
    // a neighbour. The oldest therefore has 5 and 3, the middle 3 and 3, the newest 3 and 19.
    expect(corners('a')).toEqual({ top: 5, bottom: 3 });
    screen.unmount();
    draw(middle, { previousMessage: oldest, nextMessage: newest });
    expect(corners('b')).toEqual({ top: 3, bottom: 3 });
    screen.unmount();
    draw(newest, { previousMessage: middle });
    expect(corners('c')).toEqual({ top: 3, bottom: 19 });
  });

  it('breaks the group and shows a new day label across midnight', () => {
    const evening = text('e', at(21, 23, 59));
    const night = text('n', at(22, 0, 1));
    // Just two minutes separate 23:59 and 00:01, but the calendar day differs. The night message
    // starts a new group, with a top corner of 5 instead of 3.
    draw(night, { previousMessage: evening });
    expect(wrapperOf('n').borderTopLeftRadius).toBe(5);
    expect(renderDay({ currentMessage: night, previousMessage: evening })).not.toBeNull();
    // Eight hours later but on the same day, so no second label: the date counts, not the gap.
    expect(renderDay({ currentMessage: text('x', at(22, 8, 0)), previousMessage: night })).toBeNull();
  });

  it('draws the own side grey at the right with its own corners', () => {
    draw(text('m1', sent, { user: ME }));
    // The corners are mirrored for the own side: the 5 that opens a group moves to the right, and
    // the left keeps the full 19.
    expect(wrapperOf('m1')).toMatchObject({
      backgroundColor: '#81858b',
      borderTopRightRadius: 5,
      borderTopLeftRadius: 19,
    });
    expect(StyleSheet.flatten(screen.getByTestId('chat.message.m1').props.style).alignItems).toBe('flex-end');
  });

  it('shows a location as a 160 × 160 map around its point that opens full size and does not close by a swipe', () => {
    // The position arrives as text, as the parser keeps it, and has to reach the map as numbers.
    draw(text('l1', sent, { type: 'sendLocation', text: '[لوکیشن]', lat: '35.7', lon: '51.4' }));
    const preview = screen.getByTestId('chat.message.l1.location.map');
    expect(StyleSheet.flatten(screen.getByTestId('chat.message.l1.location.preview').props.style)).toMatchObject({
      width: 160,
      height: 160,
    });
    expect(preview.props).toMatchObject({
      liteMode: true,
      region: { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0122, longitudeDelta: 0.0121 },
    });
    expect(screen.getByTestId('chat.message.l1.location.marker').props.coordinate).toEqual({
      latitude: 35.7,
      longitude: 51.4,
    });
    // The display text of a location is a substitute for places that cannot draw a map, so the
    // bubble must not print it next to one.
    expect(screen.queryByText('[لوکیشن]')).toBeNull();

    fireEvent.press(screen.getByTestId('chat.message.l1.location'));
    const full = screen.getByTestId('chat.message.l1.location.fullMap');
    // The preview uses lite mode and the full map does not, while both show the same region.
    expect(full.props.liteMode).toBeUndefined();
    expect(full.props.region).toEqual(preview.props.region);
    const content = screen.getByTestId('chat.message.l1.location.lightbox.content');
    // Without this handler the content does not claim a drag, which leaves the close button,
    // pressed next, as the way out. The picture test below expects the opposite.
    expect(content.props.onMoveShouldSetResponder).toBeUndefined();
    fireEvent.press(screen.getByTestId('chat.message.l1.location.lightbox.close'));
    expect(screen.queryByTestId('chat.message.l1.location.fullMap')).toBeNull();
  });

  it('lays a text out beside its time and a picture above its time row', () => {
    draw(text('t1', sent));
    // Reads the style of the wrapper's child through `props.children.props`, which works while the
    // wrapper has a single child. Wrapping it in a fragment or adding a sibling would break this
    // helper, not the layout.
    const content = (id: string) =>
      StyleSheet.flatten<ViewStyle>(screen.getByTestId(`chat.message.${id}.wrapper`).props.children.props.style);
    expect(content('t1').flexDirection).toBe('row-reverse');
    screen.unmount();
    draw(text('i1', sent, { type: 'sendImage', image: 'https://cdn.test/a.jpg', text: '[تصویر]' }));
    expect(content('i1').flexDirection).toBe('column');
    expect(screen.queryByText('[تصویر]')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.message.i1.image'));
    // A picture closes by a downward swipe.
    expect(screen.getByTestId('chat.message.i1.image.lightbox.content').props.onMoveShouldSetResponder).toBeDefined();
  });

  it('marks a picture whose upload failed, without a spinner, and offers to remove it', async () => {
    const onRemoveFailed = jest.fn();
    // Differs from the uploading picture above by `loading: false`. Being without a `containerId`
    // and no longer loading is what marks the upload as failed. The late `lastSeen` is there to
    // prove that no tick appears.
    const failed = text('file:///p.jpg', sent, {
      user: ME,
      type: 'sendImage',
      image: 'file:///p.jpg',
      containerId: undefined,
      loading: false,
      lastSeen: at(22, 0, 0),
    });
    draw(failed, { onRemoveFailed });
    // The message id is the local file address, so it shows up whole inside the test ids.
    const id = 'chat.message.file:///p.jpg';
    expect(screen.getByTestId(`${id}.failed`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.spinner`)).toBeNull();
    expect(screen.queryByTestId(`${id}.tick`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.remove`));
    // Waits one timer turn inside `act`, so that promise work started by the press is finished
    // before the callback is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The handler receives the whole message, not just its id.
    expect(onRemoveFailed).toHaveBeenCalledWith(failed);
  });
});
