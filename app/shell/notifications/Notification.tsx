import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiDataBinding } from '../../core/api';
import { notificationRouteOf, svgImagesFiles } from '../../core/constants';
import { getProfile } from '../../profile/api';
import { FileItemEmpty } from '../../ui/lists/FileItemEmpty';
import { FlatList } from '../../ui/lists/FlatList';
import { fa } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { getNotificationsRequest } from './api';
import { notificationEvents } from './events';
import { NOTIFICATION_ROW_HEIGHT, NotificationRow } from './NotificationRow';
import type { NotificationItem, NotificationsSlot } from './types';

export type NotificationProps = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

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

/** An id of the server as the opened screen's param: a text or a number, else nothing. */
function objectIdOf(item: NotificationItem): string | number | undefined {
  const id = item.objectId;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
}

/**
 * The agent's notifications: asked anew with the profile (its unseen count) at every opening and on a pull,
 * each row opening the screen its link names.
 */
export function Notification({ navigation }: NotificationProps) {
  const [slot, refetchNotifications, loading] = apiDataBinding<NotificationsSlot>(getNotificationsRequest(), true);
  const [, refetchProfile] = apiDataBinding(getProfile(), true);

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
      const route: string | null = notificationRouteOf(item.link);
      if (!route) return;
      notificationEvents.pressed();
      navigation.navigate(route, { humanReadableId: objectIdOf(item) });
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
      <NotificationRow item={item} first={index === 0} onPress={notificationRouteOf(item.link) ? open : undefined} />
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
        initialNumToRender={FIRST_ROWS}
        extraData={`${slot?.key ?? ''}:${loading}`}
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
