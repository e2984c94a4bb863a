import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import type { AppDispatch } from '../core/api/types';
import { imageUploadRequest } from '../core/api/upload';
import { useChannel } from '../core/channels';
import { chatMsgTypes, chattingPaginateLength, svgImagesFiles } from '../core/constants';
import type { ScreenProps } from '../core/screenProps';
import { deleteItem, isPlainRecord, type StoreState } from '../core/store';
import { Form, SubmitButton } from '../forms/core';
import { imagePicker, type PickedImage, type PickImageOptions } from '../platform/imagePicker';
import type { MapPoint } from '../platform/mapView';
import { AndroidBackHandler } from '../ui/components/AndroidBackHandler';
import { Button } from '../ui/components/Button';
import { Header } from '../ui/components/Header';
import { HeaderBack } from '../ui/components/HeaderBack';
import { Image } from '../ui/components/Image';
import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { FileItemEmpty } from '../ui/lists';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { chatUploadUrl, putBlockApi, putUnBlockApi } from './api';
import { isAcceptableImageUrl, ownBareJid } from './chatAddress';
import { CHAT_REQUEST_TIMEOUT_MS, type ChatClient } from './chatClient';
import { statusGroupOf } from './chatConnection';
import {
  getHistoryStanza,
  seenMessageStanza,
  sendImageStanza,
  sendLocationStanza,
  sendMessageStanza,
} from './chatStanzas';
import { selectRoomMessages, setChattingMessage, updateChatRoom } from './chatStore';
import { chatEvents } from './events';
import { pickedLocations } from './Map';
import { type ArchivePage, parseArchivePage } from './parseChatMessage';
import type { BubbleMessage } from './room/Bubble';
import { type ComposedMessage, Conversation } from './room/Conversation';
import { RenderActions } from './room/renderers';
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

/** The sheets close 100 ms after a picture source is chosen; the picker opens 400 ms after the press. */
export const SHEET_CLOSE_DELAY_MS = 100;
export const PICKER_OPEN_DELAY_MS = 400;

const CAMERA_OPTIONS: PickImageOptions = Object.freeze({ source: 'camera' });
const GALLERY_OPTIONS: PickImageOptions = Object.freeze({
  source: 'gallery',
  crop: Object.freeze({ width: 1000, height: 1000, freeStyle: true }),
});

const NO_MESSAGES: readonly ChatMessage[] = Object.freeze([]);
const userPicture = require('../assets/images/user-default.png');

const styles = StyleSheet.create({
  // The physical order of the phones also in the browser, whose page runs right to left; sheets are drawn
  // outside the screen and say so themselves.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  sheet: { direction: 'ltr' },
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
  sheetRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'flex-start',
    paddingHorizontal: variables.gutter,
    paddingVertical: 14,
    borderRadius: 0,
  },
  sheetLabel: { fontSize: 15, color: colors.black, writingDirection: 'rtl' },
  sheetClose: { paddingVertical: 14, borderRadius: 0 },
  sheetCloseLabel: { fontSize: 15, color: colors.primary, textAlign: 'center' },
  confirm: { padding: variables.gutter, direction: 'ltr' },
  question: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 15, textAlign: 'right', writingDirection: 'rtl' }),
  info: { fontSize: 13, color: colors.gray, textAlign: 'right', writingDirection: 'rtl', marginTop: 8 },
  confirmRow: { flexDirection: 'row-reverse', marginTop: variables.gutter },
  confirmButton: { flex: 1, height: 44 },
  confirmGap: { width: 8 },
});

/** The first address of an upload answer's `urls` (a text, or a list of texts). */
function firstUrl(urls: unknown): string | undefined {
  const first = Array.isArray(urls) ? urls[0] : urls;
  return typeof first === 'string' && first.trim() !== '' ? first.trim() : undefined;
}

function SheetRow({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      label={label}
      labelStyle={styles.sheetLabel}
      iconName={icon}
      iconColor={colors.darkGray}
      iconSize={20}
      style={styles.sheetRow}
      onPress={onPress}
      testID={testID}
    />
  );
}

function SheetClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Button
      label={fa.chat.close}
      labelStyle={styles.sheetCloseLabel}
      style={styles.sheetClose}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * One conversation: the room's messages from the store, its archive page by page, text, picture and location
 * messages, read markers, blocking, and the state of the connection with a reconnect button.
 */
export function Chatting({ navigation, route }: ScreenProps<'Chatting'>) {
  // The params of the opening press; never read again.
  const [params] = useState(() => route.params);
  const { roomJid, chatId, title, image, unread } = params;
  const ownJid = ownBareJid(chatId);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const user = useMemo(() => ({ _id: ownJid }), [ownJid]);

  const messages = useSelector((state: StoreState) => selectRoomMessages(state, roomJid) ?? NO_MESSAGES);
  const connection = useRoomConnection();
  const statusGroup = statusGroupOf(connection.status);

  const [blocked, setBlocked] = useState(Boolean(params.isBlocked));
  const [pagesAnswered, setPagesAnswered] = useState(0);
  const [summary, setSummary] = useState<ArchivePage | null>(null);
  const [loadingEarlier, setLoadingEarlier] = useState(false);

  const attachmentSheet = useRef<RowBottomSheetHandle>(null);
  const actionsSheet = useRef<RowBottomSheetHandle>(null);
  const confirmSheet = useRef<RowBottomSheetHandle>(null);

  // What the asynchronous steps read: the client of this moment, the visit's archive state, whether mounted.
  const live = useRef({
    client: connection.client,
    mounted: true,
    inFlight: false,
    catchUpWaiting: false,
    pages: 0,
    first: '',
    status: connection.status,
  });
  useEffect(() => {
    live.current.client = connection.client;
  }, [connection.client]);
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const send = useCallback((stanza: Parameters<ChatClient['send']>[0]) => {
    // Stanzas are not awaited; a failed send is neither reported nor retried.
    live.current.client?.send(stanza).catch(() => {});
  }, []);

  /**
   * One archive page. `catchUp` asks the newest page again after the connection came back: it fills the gap
   * without moving the paging, unless no page was answered yet.
   */
  const requestArchive = useCallback(
    (cursor: string, asCatchUp = false) => {
      const state = live.current;
      const run = (before: string, catchUp: boolean) => {
        const client = state.client;
        if (!client) return;
        if (state.inFlight) {
          // One archive query per client at a time: the catch-up waits for the one in flight.
          if (catchUp) state.catchUpWaiting = true;
          return;
        }
        state.inFlight = true;
        if (!catchUp) setLoadingEarlier(true);
        client
          .request(getHistoryStanza(roomJid, before), CHAT_REQUEST_TIMEOUT_MS)
          .then((answer) => {
            const page = parseArchivePage(answer);
            if (!state.mounted || (catchUp && state.pages > 0)) return;
            state.pages += 1;
            state.first = page.first;
            setSummary(page);
            setPagesAnswered(state.pages);
            if (typeof unread === 'number' && unread !== 0) {
              chatEvents.chatUnreadMsgOpen();
              dispatch(updateChatRoom({ room_jid: roomJid, unread: 0 }));
            }
          })
          .catch(() => {
            // A failed, timed-out or unreadable answer only ends the loading state.
          })
          .finally(() => {
            state.inFlight = false;
            if (!state.mounted) return;
            setLoadingEarlier(false);
            if (state.catchUpWaiting) {
              state.catchUpWaiting = false;
              run('', true);
            }
          });
      };
      run(cursor, asCatchUp);
    },
    [dispatch, roomJid, unread],
  );

  // Mount: the event, then the newest archive page.
  useEffect(() => {
    chatEvents.chatRoomOpen();
    requestArchive('');
  }, [requestArchive]);

  // Back online after a drop: the messages of the gap come from the archive.
  useEffect(() => {
    const previous = live.current.status;
    live.current.status = connection.status;
    if (connection.status === 'online' && previous !== undefined && previous !== 'online') requestArchive('', true);
  }, [connection.status, requestArchive]);

  // The room's record follows the blocked flag, at mount and after every switch.
  useEffect(() => {
    dispatch(updateChatRoom({ room_jid: roomJid, isBlocked: blocked }));
  }, [blocked, dispatch, roomJid]);

  // One read marker for each new newest message of the other party.
  const newest = messages[0];
  const newestId = newest?._id;
  const newestRef = useRef(newest);
  useEffect(() => {
    newestRef.current = newest;
  });
  useEffect(() => {
    const message = newestRef.current;
    if (!newestId || !message || message.user?._id === ownJid || !message.containerId) return;
    send(seenMessageStanza(chatId, roomJid, message.containerId));
  }, [newestId, ownJid, chatId, roomJid, send]);

  const loadEarlier = summary !== null && chattingPaginateLength * pagesAnswered < summary.count;
  const onLoadEarlier = useCallback(() => requestArchive(live.current.first), [requestArchive]);

  const onSend = useCallback(
    (composed: ComposedMessage[]) => {
      chatEvents.chatSendMsg();
      const text = composed[0]?.text;
      if (!text) return;
      send(sendMessageStanza(chatMsgTypes.textMsg, ownJid, roomJid, text));
    },
    [ownJid, roomJid, send],
  );

  /** Files the placeholder again with changes; the later time makes this copy the one kept. */
  const updatePlaceholder = useCallback(
    (id: string, changes: Partial<ChatMessage>) => {
      const stored = selectRoomMessages(store.getState(), roomJid)?.find((message) => message._id === id);
      if (!stored || !stored.loading || stored.containerId) return;
      const createdAt = (typeof stored.createdAt === 'number' ? stored.createdAt : Date.now()) + 1;
      dispatch(setChattingMessage(roomJid, { ...stored, ...changes, createdAt }));
    },
    [dispatch, roomJid, store],
  );

  const uploadImages = useCallback(
    (images: PickedImage[]) => {
      chatEvents.chatSendImage();
      for (const picked of images) {
        const placeholder: ChatMessage = {
          _id: picked.uri,
          createdAt: Date.now(),
          image: picked.uri,
          loading: true,
          room_jid: roomJid,
          type: chatMsgTypes.imageMsg,
          user: { _id: ownJid },
        };
        dispatch(setChattingMessage(roomJid, placeholder));
        dispatch(imageUploadRequest({ uri: picked.uri, type: picked.mimeType }, chatUploadUrl(roomJid))).then(
          (response) => {
            const url = firstUrl(isPlainRecord(response?.data) ? response.data.urls : undefined);
            if (!url || !isAcceptableImageUrl(url)) {
              updatePlaceholder(placeholder._id, { loading: false });
              return;
            }
            // The room's copy of the picture ends this placeholder, found by the address the upload gave.
            updatePlaceholder(placeholder._id, { uploadedImage: url });
            send(sendImageStanza(chatMsgTypes.imageMsg, ownJid, roomJid, url));
          },
          () => updatePlaceholder(placeholder._id, { loading: false }),
        );
      }
    },
    [dispatch, ownJid, roomJid, send, updatePlaceholder],
  );

  const pickFrom = useCallback(
    (options: PickImageOptions) => {
      setTimeout(() => attachmentSheet.current?.close(), SHEET_CLOSE_DELAY_MS);
      setTimeout(() => {
        imagePicker.pick(options).then(
          (images) => {
            if (images.length > 0) uploadImages(images);
          },
          () => {
            // A refused or failed pick shows nothing.
          },
        );
      }, PICKER_OPEN_DELAY_MS);
    },
    [uploadImages],
  );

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

  const block = fa.chat.block;

  const statusView =
    statusGroup === 'connecting' ? (
      <Text style={styles.connecting} testID="chat.status.connecting">
        {fa.chat.connecting}
      </Text>
    ) : statusGroup === 'disconnected' ? (
      <Button
        primary
        small
        label={fa.chat.connect}
        labelStyle={styles.reconnectLabel}
        style={styles.reconnect}
        onPress={reconnect}
        testID="chat.status.reconnect"
      />
    ) : (
      <Icon name="circle" size={10} color={colors.accepted} testID="chat.status.online" />
    );

  return (
    <View style={styles.screen} testID="chatting">
      <AndroidBackHandler navigation={navigation} onBackButtonPressAndroid={onHardwareBack} />
      <Header
        headerLeft={
          <Button
            iconName="more-vertical"
            iconColor={colors.darkGray}
            style={styles.more}
            onPress={() => actionsSheet.current?.open()}
            accessibilityLabel="more"
            testID="chat.more"
          />
        }
        headerRight={
          <View style={styles.headerRight}>
            <View style={styles.who}>
              <Text style={styles.name}>{fa.chat.username}</Text>
              {statusView}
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
          hints={[{ key: 'isBlocked', text: block.isBlocked, hintStyle: styles.blockedHint }]}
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
          <Conversation
            messages={messages}
            user={user}
            onSend={onSend}
            placeholder={fa.chat.placeholder}
            loadEarlier={loadEarlier}
            isLoadingEarlier={loadingEarlier}
            onLoadEarlier={onLoadEarlier}
            loadEarlierLabel={fa.chat.loadEarlierLabel}
            renderActions={renderActions}
            onRemoveFailed={onRemoveFailed}
          />
        </>
      )}

      {blocked ? null : (
        <RowBottomSheet ref={attachmentSheet} fitHeight testID="chat.attach">
          <View style={styles.sheet}>
            <SheetRow
              label={fa.chat.camera}
              icon="camera"
              onPress={() => pickFrom(CAMERA_OPTIONS)}
              testID="chat.attach.camera"
            />
            <SheetRow
              label={fa.chat.gallery}
              icon="checkbox-square-on"
              onPress={() => pickFrom(GALLERY_OPTIONS)}
              testID="chat.attach.gallery"
            />
            <SheetRow label={fa.chat.location} icon="pin" onPress={openMap} testID="chat.attach.location" />
            <SheetClose onPress={() => attachmentSheet.current?.close()} testID="chat.attach.close" />
          </View>
        </RowBottomSheet>
      )}

      <RowBottomSheet ref={actionsSheet} fitHeight title={fa.chat.actionTitle} testID="chat.actions">
        <View style={styles.sheet}>
          <SheetRow
            label={blocked ? block.unBlock : block.block}
            icon="block"
            onPress={() => {
              actionsSheet.current?.close();
              confirmSheet.current?.open();
            }}
            testID="chat.actions.block"
          />
          <SheetClose onPress={() => actionsSheet.current?.close()} testID="chat.actions.close" />
        </View>
      </RowBottomSheet>

      <RowBottomSheet
        ref={confirmSheet}
        fitHeight
        title={blocked ? block.unBlockTitle : block.title}
        testID="chat.confirm"
      >
        <Form
          initialValues={{ roomJid }}
          onSubmit={(values) => {
            const target = { roomJid: String(values.roomJid) };
            return blocked ? putUnBlockApi(target) : putBlockApi(target);
          }}
          onSuccess={() => {
            chatEvents.blockChatRoomSuccess();
            setBlocked((value) => !value);
            confirmSheet.current?.close();
          }}
        >
          <View style={styles.confirm}>
            <Text style={styles.question}>{blocked ? block.unBlockSubTitle : block.subTitle}</Text>
            <Text style={styles.info}>{blocked ? block.unBlockInfo : block.info}</Text>
            <View style={styles.confirmRow}>
              <SubmitButton
                primary
                label={blocked ? block.unBlockSubmit : block.submit}
                style={styles.confirmButton}
                dirty
                testID="chat.confirm.submit"
              />
              <View style={styles.confirmGap} />
              <Button
                label={fa.chat.close}
                style={styles.confirmButton}
                onPress={() => confirmSheet.current?.close()}
                testID="chat.confirm.close"
              />
            </View>
          </View>
        </Form>
      </RowBottomSheet>
    </View>
  );
}
