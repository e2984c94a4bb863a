import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiDataBinding } from '../../core/api';
import { notificationRouteOf, svgImagesFiles } from '../../core/constants';
import type { ScreenProps } from '../../core/screenProps';
import { getProfile } from '../../profile/api';
import { FileItemEmpty } from '../../ui/lists/FileItemEmpty';
import { FlatList } from '../../ui/lists/FlatList';
import { fa } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { linkedRoute, openLinked } from '../start/deepLinks';
import { getNotificationsRequest } from './api';
import { notificationEvents } from './events';
import { NOTIFICATION_ROW_HEIGHT, NotificationRow } from './NotificationRow';
import type { NotificationItem } from './types';

const FIRST_ROWS = 5;
const NO_ITEMS: readonly NotificationItem[] = Object.freeze([]);
const emptyHints = [{ key: '1', text: fa.notification.empty }];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  filled: { flexGrow: 1 },
});

const keyOf = (item: NotificationItem) => String(item.slug);
const layoutOf = (_data: ArrayLike<NotificationItem> | null | undefined, index: number) => ({
  length: NOTIFICATION_ROW_HEIGHT,
  offset: NOTIFICATION_ROW_HEIGHT * index,
  index,
});

/** The screen an item opens; nothing for a link that opens none. */
const targetOf = (item: NotificationItem) => linkedRoute(notificationRouteOf(item.link));

/** An id of the server as the opened screen's param: a text (a number as its digits), else nothing. */
function objectIdOf(item: NotificationItem): string | undefined {
  const id = item.objectId;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * The agent's notifications: asked anew with the profile (its unseen count) at every opening and on a pull,
 * each row opening the screen its link names.
 */
export function Notification({ navigation }: ScreenProps<'Notification'>) {
  const [slot, refetchNotifications, loading] = useApiDataBinding(getNotificationsRequest(), true);
  const [, refetchProfile] = useApiDataBinding(getProfile(), true);

  const refresh = useCallback(() => {
    refetchNotifications(() => ({}));
    refetchProfile(() => ({}));
  }, [refetchNotifications, refetchProfile]);

  useEffect(() => {
    notificationEvents.open();
    refresh();
  }, [refresh]);

  const open = useCallback(
    (item: NotificationItem) => {
      const route = targetOf(item);
      if (!route) return;
      notificationEvents.pressed();
      openLinked(navigation, route, { humanReadableId: objectIdOf(item) });
    },
    [navigation],
  );

  // Until a first request of this opening has run, an absent list is a wait, not an empty answer.
  const [answered, setAnswered] = useState(false);
  if (loading && !answered) setAnswered(true);
  const items = Array.isArray(slot?.items) ? slot.items : NO_ITEMS;
  const empty = !loading && items.length === 0 && (slot !== undefined || answered);

  const renderItem = useCallback(
    ({ item, index }: { item: NotificationItem; index: number }) => (
      <NotificationRow item={item} first={index === 0} onPress={targetOf(item) ? open : undefined} />
    ),
    [open],
  );

  return (
    <View style={styles.screen} testID="notifications">
      <FlatList<NotificationItem>
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        extraData={`${slot?.key ?? ''}:${loading}`}
        initialNumToRender={FIRST_ROWS}
        refreshing={loading}
        onRefresh={refresh}
        contentContainerStyle={empty ? styles.filled : undefined}
        ListEmptyComponent={
          empty ? (
            <FileItemEmpty image={svgImagesFiles.emptyNotification} hints={emptyHints} testID="notifications.empty" />
          ) : null
        }
        testID="notifications.list"
      />
    </View>
  );
}
