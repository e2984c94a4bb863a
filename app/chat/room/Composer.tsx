/*
 * Keeps the draft text in local state and hands it to the parent when the send control is pressed.
 * The parent receives an array holding one message and never sees the unfinished draft.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { colors, flattenStyles, theme } from '../../ui/theme';
import { renderSend } from './renderers';

export type ComposedMessage = { text: string };

export type ComposerProps = {
  onSend: (messages: ComposedMessage[]) => void;
  placeholder: string;
  /** The attachments control. */
  renderActions: () => ReactElement;
};

const styles = StyleSheet.create({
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

/** The composer: the send control, a right-aligned input and the attachments control. Blank texts are not sent. */
export function Composer({ onSend, placeholder, renderActions }: ComposerProps) {
  const [text, setText] = useState('');
  // The trimmed copy decides both whether sending is enabled and what is sent, while the input
  // keeps the raw text so that spaces can be typed. "  hi " is sent as "hi"; three spaces become
  // an empty text and disable the control.
  const trimmed = text.trim();
  const send = () => {
    // Checked here as well, so a blank text is stopped even if the control calls send while
    // disabled.
    if (trimmed === '') return;
    onSend([{ text: trimmed }]);
    // Cleared right after the hand-over, without waiting for delivery; if onSend throws, this line
    // is not reached and the draft stays.
    setText('');
  };

  return (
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
  );
}
