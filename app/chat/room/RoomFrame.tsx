/*
 * Lays out the room screen around a conversation it receives ready-made. The header is always
 * present, with the menu button on the left and the name, connection state, avatar and back
 * control on the right. Below it stands either the room bar with the conversation or, for a
 * blocked party, a notice in their place. The frame holds no state: the parent supplies the status
 * and the blocked flag, and presses and the device's back button return through callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { svgImagesFiles } from '../../core/constants';
import type { ScreenProps } from '../../core/screenProps';
import { AndroidBackHandler } from '../../ui/components/AndroidBackHandler';
import { Button } from '../../ui/components/Button';
import { Header } from '../../ui/components/Header';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Icon } from '../../ui/icons/Icon';
import { FileItemEmpty } from '../../ui/lists';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import { type StatusGroup } from '../chatConnection';

/**
 * Loaded with require and a fixed path, because the React Native bundler must find an image asset
 * at build time.
 */
const userPicture = require('../../assets/images/user-default.png');

/**
 * With the direction fixed to left-to-right, the right-to-left parts are set one by one: the room
 * bar reverses its row to put the picture on the right, and the texts carry their own writing
 * direction.
 */
const styles = StyleSheet.create({
  // The physical order of the phones also in the browser, whose page runs right to left.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  who: { alignItems: 'flex-end', marginRight: 8 },
  name: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 16, lineHeight: 22, writingDirection: 'rtl' }),
  avatar: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
  more: { backgroundColor: 'transparent', paddingHorizontal: 12, paddingVertical: 8 },
  reconnect: { paddingHorizontal: 8, height: 24 },
  reconnectLabel: { fontSize: 12, lineHeight: 18 },
  connecting: { fontSize: 12, lineHeight: 18, color: colors.gray },
  roomBar: flattenStyles<ViewStyle>(
    {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      backgroundColor: colors.white,
      paddingHorizontal: variables.gutter,
      paddingVertical: 8,
    },
    theme.shadow,
  ),
  roomTitle: flattenStyles<TextStyle>(theme.fontBold, {
    flex: 1,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginRight: 10,
  }),
  roomImage: { borderRadius: 3, overflow: 'hidden' },
  blockedHint: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 14, writingDirection: 'rtl' }),
});

/** Under the name in the header: connecting, the reconnect button, or the online dot. */
function ConnectionStatus({ group, onReconnect }: { group: StatusGroup; onReconnect: () => void }) {
  // While connecting there is only a text and nothing to press, so the user cannot ask for a
  // second connection from here.
  if (group === 'connecting') {
    return (
      <Text style={styles.connecting} testID="chat.status.connecting">
        {fa.chat.connecting}
      </Text>
    );
  }
  // The one state that offers an action; the button only calls onReconnect, and the display
  // changes when the parent passes a new group.
  if (group === 'disconnected') {
    return (
      <Button
        primary
        small
        label={fa.chat.connect}
        labelStyle={styles.reconnectLabel}
        style={styles.reconnect}
        onPress={onReconnect}
        testID="chat.status.reconnect"
      />
    );
  }
  // Reached by any group other than the two above. A new member added to StatusGroup would
  // therefore show as online until it gets a branch of its own.
  return <Icon name="circle" size={10} color={colors.accepted} testID="chat.status.online" />;
}

export type RoomFrameProps = {
  navigation: ScreenProps<'Chatting'>['navigation'];
  title: string;
  image?: string;
  /**
   * True replaces both the room bar and the children with the notice; the header, the back
   * handling and the sheets stay, so the menu is still within reach.
   */
  blocked: boolean;
  statusGroup: StatusGroup;
  onReconnect: () => void;
  onMore: () => void;
  /** The device's back button; false lets the navigator go back as usual. */
  onHardwareBack: () => boolean;
  /** The conversation, drawn under the room bar unless the other party is blocked. */
  children: ReactNode;
  /** Drawn last, over the screen: the sheets. */
  sheets: ReactNode;
};

/** The room screen's frame: header with the connection's state, then the room bar and the conversation. */
export function RoomFrame(props: RoomFrameProps) {
  // The children and sheets are left out here and read from props where they are placed.
  const { navigation, title, image, blocked, statusGroup, onReconnect, onMore, onHardwareBack } = props;
  // The order of siblings matters: the sheets come last so that they lie over the rest. Switching
  // to blocked unmounts the children, so any state they keep locally, such as a half-typed text,
  // is lost and starts afresh after unblocking.
  return (
    <View style={styles.screen} testID="chatting">
      <AndroidBackHandler navigation={navigation} onBackButtonPressAndroid={onHardwareBack} />
      <Header
        headerLeft={
          <Button
            iconName="more-vertical"
            iconColor={colors.darkGray}
            style={styles.more}
            onPress={onMore}
            accessibilityLabel="more"
            testID="chat.more"
          />
        }
        headerRight={
          <View style={styles.headerRight}>
            <View style={styles.who}>
              <Text style={styles.name}>{fa.chat.username}</Text>
              <ConnectionStatus group={statusGroup} onReconnect={onReconnect} />
            </View>
            <Image assetImage={userPicture} width={36} height={36} wrapperStyle={styles.avatar} />
            <HeaderBack />
          </View>
        }
      />
      {blocked ? (
        <FileItemEmpty
          image={svgImagesFiles.chatIsBlocked}
          width={60}
          height={60}
          showLink={false}
          hints={[{ key: 'isBlocked', text: fa.chat.block.isBlocked, hintStyle: styles.blockedHint }]}
          testID="chat.blocked"
        />
      ) : (
        <>
          <View style={styles.roomBar} testID="chat.roomBar">
            <Image serverURL={image} width={48} height={48} wrapperStyle={styles.roomImage} />
            <Text style={styles.roomTitle} numberOfLines={2}>
              {title}
            </Text>
          </View>
          {props.children}
        </>
      )}
      {props.sheets}
    </View>
  );
}
