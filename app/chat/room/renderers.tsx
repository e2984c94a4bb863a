import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, flattenStyles, theme } from '../../ui/theme';
import { Bubble, type BubbleMessage, type BubbleProps, type SideStyles } from './Bubble';
import { isSameDay } from './formatTime';
import { jalaliDayLabel } from './jalaliDay';

// The app's bubble colours and corners, by side: the other party on white at the left, the agent on grey at
// the right.
const sideWrapper: SideStyles<ViewStyle> = Object.freeze({
  left: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 19,
    borderBottomLeftRadius: 19,
    borderBottomRightRadius: 19,
  },
  right: {
    backgroundColor: colors.gray,
    borderTopLeftRadius: 19,
    borderTopRightRadius: 5,
    borderBottomLeftRadius: 19,
    borderBottomRightRadius: 19,
  },
});
const sideText: SideStyles<TextStyle> = Object.freeze({
  left: { color: colors.black },
  right: { color: colors.white },
});

/** The bubble with the app's side colours. */
export function renderBubble(props: BubbleProps) {
  return <Bubble {...props} wrapperStyle={sideWrapper} textStyle={sideText} />;
}

const styles = StyleSheet.create({
  dayPill: {
    alignSelf: 'center',
    backgroundColor: colors.darkBg,
    borderRadius: 13,
    marginTop: 5,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  dayText: { color: colors.gray, fontSize: 12, lineHeight: 20, textAlign: 'center' },
  send: { justifyContent: 'center', alignSelf: 'center', backgroundColor: 'transparent', padding: 6 },
  // The glyph points right, as sending goes in a left-to-right layout; mirrored, it points the way a right-to-left
  // reader sends, as the back arrows point the other way too.
  sendGlyph: { transform: [{ scaleX: -1 }] },
  actions: { justifyContent: 'center', alignSelf: 'center', backgroundColor: 'transparent', padding: 6 },
  loadEarlier: { alignItems: 'center', marginVertical: 10 },
  loadEarlierButton: {
    backgroundColor: colors.primary,
    borderRadius: 15,
    paddingHorizontal: 12,
    height: 30,
  },
  loadEarlierLabel: flattenStyles<TextStyle>(theme.fontPrimary, { color: colors.white, fontSize: 12 }),
});

export type DayProps = { currentMessage?: BubbleMessage; previousMessage?: BubbleMessage };

/**
 * The day separator above a message: its Jalali date in a pill, or nothing when the message lies on the same
 * day as the one above it (so the oldest message shown always gets one).
 */
export function renderDay({ currentMessage, previousMessage }: DayProps) {
  if (!currentMessage || currentMessage.createdAt === undefined || currentMessage.createdAt === null) return null;
  if (previousMessage && isSameDay(currentMessage.createdAt, previousMessage.createdAt)) return null;
  const label = jalaliDayLabel(currentMessage.createdAt);
  if (!label) return null;
  return (
    <View style={styles.dayPill} testID={`chat.day.${currentMessage._id ?? ''}`}>
      <Text style={styles.dayText}>{label}</Text>
    </View>
  );
}

export type SendProps = { onSend: () => void; disabled?: boolean };

/** The send control of the composer. */
export function renderSend({ onSend, disabled }: SendProps) {
  return (
    <Button
      iconName="send"
      iconColor={colors.primary}
      iconSize={25}
      iconStyle={styles.sendGlyph}
      style={styles.send}
      disabled={disabled}
      onPress={onSend}
      accessibilityLabel="send"
      testID="chat.composer.send"
    />
  );
}

export type LoadEarlierProps = { label: string; isLoadingEarlier: boolean; onLoadEarlier: () => void };

/** The control that asks for the page of messages before the oldest one shown. */
export function renderLoadEarlier({ label, isLoadingEarlier, onLoadEarlier }: LoadEarlierProps) {
  return (
    <View style={styles.loadEarlier}>
      <Button
        label={isLoadingEarlier ? '' : label}
        labelStyle={styles.loadEarlierLabel}
        style={styles.loadEarlierButton}
        loading={isLoadingEarlier}
        disabled={isLoadingEarlier}
        onPress={onLoadEarlier}
        testID="chat.loadEarlier"
      />
    </View>
  );
}

/** The composer's attachments button. */
export function RenderActions({ onPressAddHandler }: { onPressAddHandler: () => void }) {
  return (
    <Button
      iconName="add-plus"
      iconColor={colors.gray}
      iconSize={25}
      style={styles.actions}
      onPress={onPressAddHandler}
      accessibilityLabel="attach"
      testID="chat.composer.actions"
    />
  );
}
