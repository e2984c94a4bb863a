import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import type { AppDispatch } from '../core/api/types';
import { useChannel } from '../core/channels';
import { isIOS } from '../core/config';
import { chatMsgTypes, chattingPaginateLength } from '../core/constants';
import type { ScreenProps } from '../core/screenProps';
import { deleteItem, type StoreState } from '../core/store';
import type { MapPoint } from '../platform/mapView';
import type { RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { ownBareJid } from './chatAddress';
import type { ChatClient } from './chatClient';
import { statusGroupOf } from './chatConnection';
import { sendLocationStanza, sendMessageStanza } from './chatStanzas';
import { selectRoomMessages, updateChatRoom } from './chatStore';
import { chatEvents } from './events';
import { pickedLocations } from './Map';
import { AttachmentSheet } from './room/AttachmentSheet';
import { BlockSheets } from './room/BlockSheets';
import type { BubbleMessage } from './room/Bubble';
import { type ComposedMessage, Composer } from './room/Composer';
import { MessageList } from './room/MessageList';
import { RenderActions } from './room/renderers';
import { RoomFrame } from './room/RoomFrame';
import { useRoomArchive } from './room/useRoomArchive';
import { CAMERA_OPTIONS, GALLERY_OPTIONS, useRoomUploads } from './room/useRoomUploads';
import { hasEarlierPage } from './roomArchive';
import { useRoomConnection } from './roomConnection';
import type { ChatMessage } from './types';

/**
 * The params with which a rooms row opens the room, as the row's room stands in the store at the press. The
 * connection is not among them: the room works on the rooms screen's connection (`useRoomConnection`).
 */
export type ChattingRouteParams = {
  roomJid: string;
  title: string;
  /** The agent's chat login, the local part of his own address. */
  chatId: string;
  image?: string;
  unread?: number;
  isBlocked?: boolean;
};

const NO_MESSAGES: readonly ChatMessage[] = Object.freeze([]);

const styles = StyleSheet.create({ conversation: { flex: 1 } });

/**
 * One conversation: the room's messages from the store, its archive (`roomArchive`: history pages, read markers,
 * the gap after a reconnect), text, picture and location messages, blocking, and the state of the connection
 * with a reconnect button.
 */
export function Chatting({ navigation, route }: ScreenProps<'Chatting'>) {
  // The params of the opening press; never read again.
  const [params] = useState(() => route.params);
  const { roomJid, chatId, title, image, unread } = params;
  const ownJid = ownBareJid(chatId);
  const dispatch = useDispatch<AppDispatch>();
  const user = useMemo(() => ({ _id: ownJid }), [ownJid]);

  const messages = useSelector((state: StoreState) => selectRoomMessages(state, roomJid) ?? NO_MESSAGES);
  const connection = useRoomConnection();
  const archive = useRoomArchive({ roomJid, chatId, ownJid, unread });
  const [blocked, setBlocked] = useState(Boolean(params.isBlocked));

  const attachmentSheet = useRef<RowBottomSheetHandle>(null);
  const actionsSheet = useRef<RowBottomSheetHandle>(null);

  // The client of this moment: the reconnect button replaces it.
  const client = useRef(connection.client);
  useEffect(() => {
    client.current = connection.client;
  }, [connection.client]);
  const send = useCallback((stanza: Parameters<ChatClient['send']>[0]) => {
    // Stanzas are not awaited; a failed send is neither reported nor retried.
    client.current?.send(stanza).catch(() => {});
  }, []);

  // The room's record follows the blocked flag, at mount and after every switch.
  useEffect(() => {
    dispatch(updateChatRoom({ room_jid: roomJid, isBlocked: blocked }));
  }, [blocked, dispatch, roomJid]);

  const onSend = useCallback(
    (composed: ComposedMessage[]) => {
      chatEvents.chatSendMsg();
      const text = composed[0]?.text;
      if (!text) return;
      send(sendMessageStanza(chatMsgTypes.textMsg, ownJid, roomJid, text));
    },
    [ownJid, roomJid, send],
  );

  const closeAttachments = useCallback(() => attachmentSheet.current?.close(), []);
  const pickFrom = useRoomUploads({ roomJid, ownJid, send, closeSheet: closeAttachments });

  const onRemoveFailed = useCallback(
    (message: BubbleMessage) => {
      if (!message._id) return;
      dispatch(
        deleteItem({ typeName: actionTypes.CHAT_MESSAGES, path: roomJid, uniqueId: '_id', itemsKey: [message._id] }),
      );
    },
    [dispatch, roomJid],
  );

  const selectLocationHandler = useCallback(
    ({ latitude, longitude }: MapPoint) => {
      chatEvents.chatSendLocation();
      send(sendLocationStanza(chatMsgTypes.locationMsg, ownJid, roomJid, { latitude, longitude }));
    },
    [ownJid, roomJid, send],
  );
  const locationToken = useChannel(pickedLocations, selectLocationHandler);
  const openMap = () => {
    attachmentSheet.current?.close();
    navigation.navigate('Map', { locationToken });
  };

  const { onBack, reconnect } = connection;
  const onHardwareBack = useCallback(() => {
    // Only while this screen has focus: the location picker above it keeps the room open.
    onBack();
    return false;
  }, [onBack]);

  const renderActions = useCallback(
    () => <RenderActions onPressAddHandler={() => attachmentSheet.current?.open()} />,
    [],
  );

  return (
    <RoomFrame
      navigation={navigation}
      title={title}
      image={image}
      blocked={blocked}
      statusGroup={statusGroupOf(connection.status)}
      onReconnect={reconnect}
      onMore={() => actionsSheet.current?.open()}
      onHardwareBack={onHardwareBack}
      sheets={
        <>
          {blocked ? null : (
            <AttachmentSheet
              sheetRef={attachmentSheet}
              onCamera={() => pickFrom(CAMERA_OPTIONS)}
              onGallery={() => pickFrom(GALLERY_OPTIONS)}
              onLocation={openMap}
            />
          )}
          <BlockSheets
            actionsRef={actionsSheet}
            roomJid={roomJid}
            blocked={blocked}
            onSwitched={() => setBlocked((value) => !value)}
          />
        </>
      }
    >
      <KeyboardAvoidingView style={styles.conversation} behavior={isIOS ? 'padding' : undefined}>
        <MessageList
          messages={messages}
          user={user}
          loadEarlier={hasEarlierPage(archive.state, chattingPaginateLength)}
          isLoadingEarlier={archive.state.loading}
          onLoadEarlier={archive.loadEarlier}
          loadEarlierLabel={fa.chat.loadEarlierLabel}
          onRemoveFailed={onRemoveFailed}
        />
        <Composer onSend={onSend} placeholder={fa.chat.placeholder} renderActions={renderActions} />
      </KeyboardAvoidingView>
    </RoomFrame>
  );
}
