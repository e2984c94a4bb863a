import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { useApiDataBinding, useRunOnFocus, useSlot } from '../core/api/binding';
import { clearActionTypes } from '../core/api/errors';
import type { AppDispatch } from '../core/api/types';
import { svgImagesFiles } from '../core/constants';
import type { ScreenProps } from '../core/screenProps';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { FileItemEmpty, FlatList } from '../ui/lists';
import type { RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { getChatRoomsApi, getCredentialApi } from './api';
import { statusGroupOf } from './chatConnection';
import { chatEvents } from './events';
import { NotificationPermissionSheet, notificationsAllowed, openAppSettings } from './MyChatPermissionSheet';
import { CHAT_ROOM_ROW_HEIGHT, ChatRoomItem } from './room/ChatRoomItem';
import type { ChatRoom } from './types';
import { usableCredential, useChatConnection } from './useChatConnection';

/** A full page of rooms. */
export const CHAT_ROOMS_PAGE_SIZE = 24;
/** The permission sheet opens this long after the answer that notifications are not allowed. */
export const PERMISSION_SHEET_DELAY_MS = 500;

const ROOMS = getChatRoomsApi();
const CREDENTIAL = getCredentialApi();
const NO_ROOMS: readonly ChatRoom[] = Object.freeze([]);
const EMPTY_HINTS = Object.freeze([
  { key: '1', text: fa.chat.empty },
  { key: '2', text: fa.chat.emptyHint },
]);

const styles = StyleSheet.create({
  // The physical order of the phones also in the browser, whose page runs right to left.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  connecting: { flex: 1, alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
  connectingText: { marginTop: variables.gutter, color: colors.gray },
  list: { paddingTop: variables.gutter },
  emptyList: { flexGrow: 1 },
});

const DRAWN_TEXTS = ['title', 'msg', 'nickname', 'image'] as const;

/**
 * A room of the answer as the list draws it, or nothing for an entry that is no room (not a record, no room
 * address). A drawn member of the wrong type is read as absent.
 */
function listedRoom(room: unknown): ChatRoom | null {
  if (typeof room !== 'object' || room === null || Array.isArray(room)) return null;
  const record: Partial<Record<keyof ChatRoom, unknown>> = room;
  if (typeof record.room_jid !== 'string' || record.room_jid === '') return null;
  const badText = DRAWN_TEXTS.some((name) => record[name] != null && typeof record[name] !== 'string');
  const badCount = [record.timestamp, record.unread].some((n) => n != null && typeof n !== 'number');
  if (!badText && !badCount) return room as ChatRoom;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const count = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return {
    ...(room as ChatRoom),
    title: text(record.title) ?? '',
    msg: text(record.msg),
    nickname: text(record.nickname),
    image: text(record.image),
    timestamp: count(record.timestamp),
    unread: count(record.unread),
  };
}

/** The rooms newest first by the time of their last message; rooms without one go last. */
function newestFirst(rooms: readonly unknown[] | undefined): readonly ChatRoom[] {
  if (!rooms || rooms.length === 0) return NO_ROOMS;
  const listed = rooms.map(listedRoom).filter((room): room is ChatRoom => room !== null);
  return listed.sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
}

const keyOf = (room: ChatRoom) => room.room_jid;
const itemLayout = (_data: ArrayLike<ChatRoom> | null | undefined, index: number) => ({
  length: CHAT_ROOM_ROW_HEIGHT,
  offset: CHAT_ROOM_ROW_HEIGHT * index + variables.gutter,
  index,
});

/**
 * The agent's chat rooms. It owns the chat connection (connected at mount, stopped at unmount) and shows the
 * rooms newest first in pages of 24, with pull-to-refresh, an empty state and a sheet asking to allow
 * notifications; while the connection is being made it shows only the connecting view.
 */
export function MyChat({ navigation }: ScreenProps<'MyChat'>) {
  const { status, client, connection } = useChatConnection();
  const dispatch = useDispatch<AppDispatch>();
  const [slot, refetch, loading] = useApiDataBinding(ROOMS, true);
  const rooms = useMemo(() => newestFirst(slot?.data), [slot]);
  const connecting = statusGroupOf(status) === 'connecting';

  const permissionSheet = useRef<RowBottomSheetHandle>(null);
  const live = useRef({ mounted: true, listShown: !connecting });
  useEffect(() => {
    live.current.listShown = !connecting;
  }, [connecting]);
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  // The rooms the manager counts as listed follow the list as drawn.
  useEffect(() => connection.setListedRooms(rooms), [connection, rooms]);

  // Without a credential at mount the screen asks for it (the push registration asks it only when the phone
  // gave a push token); a credential that arrives while the screen is shown without a client connects it.
  const credentialSlot = useSlot(CREDENTIAL);
  const [mountCredential] = useState(credentialSlot);
  useEffect(() => {
    if (usableCredential(mountCredential)) return;
    dispatch(getCredentialApi()).catch(() => {
      // Reported by the shared request error handler; the list still works without a connection.
    });
  }, [dispatch, mountCredential]);
  useEffect(() => {
    if (credentialSlot === mountCredential || connection.getSnapshot().client) return;
    const credential = usableCredential(credentialSlot);
    if (credential) connection.connectXmpp(credential.chatId, credential.ticket);
  }, [credentialSlot, mountCredential, connection]);

  const refresh = useCallback(() => {
    dispatch(clearActionTypes([actionTypes.CHAT_ROOMS, actionTypes.CHAT_MESSAGES]));
    refetch(() => ({ params: { page: 1 } }));
    notificationsAllowed().then((allowed) => {
      if (allowed) return;
      setTimeout(() => {
        if (live.current.mounted && live.current.listShown) permissionSheet.current?.open();
      }, PERMISSION_SHEET_DELAY_MS);
    });
  }, [dispatch, refetch]);

  // Mount, after the connection hook has connected: the refresh, then the event.
  useEffect(() => {
    refresh();
    chatEvents.chatPageOpen();
  }, [refresh]);

  // Coming back from a room closes it.
  useRunOnFocus(() => connection.onBack());

  // Once a page has been answered (or failed), an empty list shows the empty state.
  const [settled, setSettled] = useState(false);
  const wasLoading = useRef(false);
  useEffect(() => {
    if (wasLoading.current && !loading) setSettled(true);
    wasLoading.current = loading;
  }, [loading]);

  const onEndReached = useCallback(() => {
    const shown = rooms.length;
    // Only past a full last page, and never while a page is on its way.
    if (loading || shown === 0 || shown % CHAT_ROOMS_PAGE_SIZE !== 0) return;
    refetch(() => ({ params: { page: shown / CHAT_ROOMS_PAGE_SIZE + 1 } }));
  }, [loading, rooms.length, refetch]);

  // The room opens on this screen's connection with the room's record as the list shows it, which is the
  // store's: the list is drawn again at every change of the rooms.
  const onOpen = useCallback(
    (room: ChatRoom) => {
      connection.onPress(room.room_jid);
      navigation.navigate('Chatting', {
        image: room.image,
        isBlocked: room.isBlocked,
        roomJid: room.room_jid,
        title: room.title,
        unread: room.unread,
        chatId: connection.chattingParams().chatId,
      });
    },
    [connection, navigation],
  );
  const disabled = !client;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatRoom>) => <ChatRoomItem item={item} onOpen={onOpen} disabled={disabled} />,
    [onOpen, disabled],
  );

  if (connecting) {
    return (
      <View style={styles.connecting} testID="myChat.connecting">
        <Spinner />
        <Text style={styles.connectingText}>{fa.chat.connecting}</Text>
      </View>
    );
  }

  const empty = !loading && settled && rooms.length === 0;
  return (
    <View style={styles.screen} testID="myChat">
      <FlatList
        data={rooms}
        extraData={`${slot?.key ?? ''}|${loading}|${disabled}|${empty}`}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        initialNumToRender={5}
        refreshing={loading}
        onRefresh={refresh}
        onEndReached={onEndReached}
        contentContainerStyle={empty ? [styles.list, styles.emptyList] : styles.list}
        ListEmptyComponent={
          empty ? (
            <FileItemEmpty
              image={svgImagesFiles.emptyChat}
              hints={EMPTY_HINTS}
              showLink={false}
              testID="myChat.empty"
            />
          ) : null
        }
        testID="myChat.list"
      />
      <NotificationPermissionSheet
        ref={permissionSheet}
        onUnderstood={() => {
          openAppSettings();
          permissionSheet.current?.close();
        }}
      />
    </View>
  );
}
