import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/components/Spinner';
import type { ChatMessage } from '../types';
import type { BubbleMessage, BubbleProps } from './Bubble';
import { renderBubble, renderDay, renderLoadEarlier } from './renderers';

/*
 * The messages: a list of our own rather than a chat widget library. The list is the platform's inverted
 * FlatList (newest message at the bottom, older pages added at the top without moving what is shown), and every
 * side, corner and alignment is set by our own styles, so the right-to-left layout is the same on phones and in
 * the browser; the widget libraries at hand lay out left to right only.
 */

export type MessageListProps = {
  /** Newest first, as the store keeps them. */
  messages: readonly ChatMessage[];
  /** The agent: his messages stand on the right. */
  user: { _id: string };
  /** Offer the control for the page before the oldest message. */
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  loadEarlierLabel: string;
  onRemoveFailed?: BubbleProps['onRemoveFailed'];
};

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 8, paddingVertical: 8 },
  row: { marginBottom: 4 },
  laying: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const keyOf = (message: ChatMessage) => message._id;

/** The messages, newest at the bottom, with day separators and the load-earlier control at the top. */
export function MessageList({
  messages,
  user,
  loadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  loadEarlierLabel,
  onRemoveFailed,
}: MessageListProps) {
  const [laidOut, setLaidOut] = useState(false);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
      // Inverted: the message above is the next one in the list, the one below the previous one.
      const previousMessage: BubbleMessage | undefined = messages[index + 1];
      const nextMessage: BubbleMessage | undefined = messages[index - 1];
      return (
        <View style={styles.row}>
          {renderDay({ currentMessage: item, previousMessage })}
          {renderBubble({
            currentMessage: item,
            previousMessage,
            nextMessage,
            position: item.user?._id === user._id ? 'right' : 'left',
            user,
            onRemoveFailed,
          })}
        </View>
      );
    },
    [messages, user, onRemoveFailed],
  );

  const footer = useMemo(
    () => (loadEarlier ? renderLoadEarlier({ label: loadEarlierLabel, isLoadingEarlier, onLoadEarlier }) : null),
    [loadEarlier, loadEarlierLabel, isLoadingEarlier, onLoadEarlier],
  );

  return (
    <View style={styles.list} onLayout={() => setLaidOut(true)}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={footer}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        testID="chat.messages"
      />
      {laidOut ? null : (
        <View style={styles.laying} testID="chat.messages.laying">
          <Spinner size="large" />
        </View>
      )}
    </View>
  );
}
