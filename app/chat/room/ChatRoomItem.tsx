/*
 * Draws one row of the rooms list: picture, title, last message, optional nickname, and a corner
 * with the time and the unread count. The row keeps no state; everything comes from the room
 * record, and a press passes that same record to the caller. The export is memoized by reference,
 * so a caller that builds a new onOpen on each render makes every row draw again.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import type { ChatRoom } from '../types';
import { formatTime } from './formatTime';

export type ChatRoomItemProps = {
  item: ChatRoom;
  /** Opens the room. */
  onOpen: (room: ChatRoom) => void;
  /** True while there is no chat client. */
  disabled: boolean;
};

/** A row's height, for scrolling; rows begin below the list's top gutter. */
export const CHAT_ROOM_ROW_HEIGHT = 100;

/**
 * The row runs in reverse, which puts the picture on the right and the texts to its left, while
 * the corner is placed absolutely at the bottom left and takes no room from them. The badge is 18
 * high with a radius of 9 and a minimum width of 18, so one digit gives a circle and a longer
 * number widens it into a pill.
 */
const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.paper, { marginHorizontal: variables.gutter, marginBottom: 8 }),
  touch: { borderRadius: variables.unit },
  row: { flexDirection: 'row-reverse', padding: 10, minHeight: 80 },
  texts: { flex: 1, marginRight: 10, alignItems: 'flex-end' },
  title: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'right',
    writingDirection: 'rtl',
  }),
  message: {
    fontSize: 12,
    lineHeight: 20,
    color: colors.gray,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  nickname: {
    fontSize: 12,
    lineHeight: 20,
    color: colors.gray,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  picture: { borderRadius: variables.unit, overflow: 'hidden' },
  corner: { position: 'absolute', left: 10, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 11, lineHeight: 18, color: colors.gray },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    marginLeft: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, lineHeight: 16 },
});

/** The last message as the row shows it: the display text of a picture or a position, else the text itself. */
export function lastMessageText(msg: string | undefined): string {
  // A room without a last message, or with an empty one, shows an empty line instead of the word
  // "undefined" or a failed lookup.
  if (!msg) return '';
  // The whole message must equal an entry's realText to be replaced by its convertText. A message
  // that merely contains such a text finds no entry and is shown unchanged.
  return fa.chat.nonTextBody.find((entry) => entry.realText === msg)?.convertText ?? msg;
}

/**
 * Because of the memo, a room must be replaced by a new object, not changed in place, for its row
 * to show a new message or count. While disabled is true, the press does not reach onOpen.
 */
function ChatRoomItemView({ item, onOpen, disabled }: ChatRoomItemProps) {
  const press = () => onOpen(item);
  const testID = `myChat.room.${item.room_jid}`;
  // A missing count is treated as 0, and the badge is drawn only above 0. The time, by contrast,
  // is tested by type, so a timestamp of 0 is still shown and only a missing or non-numeric one is
  // left out.
  const unread = item.unread ?? 0;
  return (
    <View style={styles.card}>
      <TouchableHighlight
        style={styles.touch}
        underlayColor={colors.underlayColorGray}
        disabled={disabled}
        onPress={press}
        testID={testID}
      >
        <View style={styles.row}>
          <Image serverURL={item.image} width={80} height={80} wrapperStyle={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
              {item.title}
            </Text>
            <Text style={styles.message} numberOfLines={3} testID={`${testID}.message`}>
              {lastMessageText(item.msg)}
            </Text>
            {item.nickname ? <Text style={styles.nickname}>{item.nickname}</Text> : null}
          </View>
          <View style={styles.corner}>
            {typeof item.timestamp === 'number' ? (
              <Text style={styles.time} testID={`${testID}.time`}>
                {formatTime(item.timestamp)}
              </Text>
            ) : null}
            {unread > 0 ? (
              <View style={styles.badge} testID={`${testID}.unread`}>
                <Text style={styles.badgeText}>{String(unread)}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </TouchableHighlight>
    </View>
  );
}

/** One room of the rooms list; a press opens the room. Drawn again when its record or its handler changes. */
export const ChatRoomItem = memo(ChatRoomItemView);
