import { type ReactElement, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItemInfo,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { isIOS } from '../../core/config';
import { Spinner } from '../../ui/components/Spinner';
import { colors, flattenStyles, theme } from '../../ui/theme';
import type { ChatMessage } from '../types';
import type { BubbleMessage, BubbleProps } from './Bubble';
import { renderBubble, renderDay, renderLoadEarlier, renderSend } from './renderers';

/*
 * The conversation: a list of our own rather than a chat widget library. The list is the platform's inverted
 * FlatList (newest message at the bottom, older pages added at the top without moving what is shown), and every
 * side, corner and alignment is set by our own styles, so the right-to-left layout is the same on phones and in
 * the browser; the widget libraries at hand lay out left to right only.
 */

export type ComposedMessage = { text: string };

export type ConversationProps = {
  /** Newest first, as the store keeps them. */
  messages: readonly ChatMessage[];
  /** The agent: his messages stand on the right. */
  user: { _id: string };
  onSend: (messages: ComposedMessage[]) => void;
  placeholder: string;
  /** Offer the control for the page before the oldest message. */
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  loadEarlierLabel: string;
  /** The composer's attachments control. */
  renderActions: () => ReactElement;
  onRemoveFailed?: BubbleProps['onRemoveFailed'];
};

const styles = StyleSheet.create({
  root: { flex: 1 },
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
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  input: flattenStyles<TextStyle>(theme.fontPrimary, {
    flex: 1,
    fontSize: 13,
    lineHeight: 20,
    minHeight: 40,
    maxHeight: 110,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    borderRadius: 20,
    backgroundColor: colors.border,
    color: colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  }),
});

const keyOf = (message: ChatMessage) => message._id;

/** The messages, newest at the bottom, with day separators, the load-earlier control and the composer. */
export function Conversation({
  messages,
  user,
  onSend,
  placeholder,
  loadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  loadEarlierLabel,
  renderActions,
  onRemoveFailed,
}: ConversationProps) {
  const [text, setText] = useState('');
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

  const trimmed = text.trim();
  const send = () => {
    if (trimmed === '') return;
    onSend([{ text: trimmed }]);
    setText('');
  };

  return (
    <KeyboardAvoidingView style={styles.root} behavior={isIOS ? 'padding' : undefined}>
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
      <View style={styles.composer}>
        {renderSend({ onSend: send, disabled: trimmed === '' })}
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colors.gray}
          multiline
          style={styles.input}
          testID="chat.composer.input"
          accessibilityLabel="chat-input"
        />
        {renderActions()}
      </View>
    </KeyboardAvoidingView>
  );
}
