/*
 * Lists the invited colleagues from the same useInvitations hook that the invitation screen uses,
 * so both show one stored answer. The hook's items go to the list, its refresh serves the
 * pull-down and its loading flag drives the spinner. The row helpers live outside the component
 * and keep the same identity between renders.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { FlatList } from '../ui/lists/FlatList';
import { colors, variables } from '../ui/theme';
import { type InvitationItem, isPending } from './invitations/types';
import { useInvitations } from './invitations/useInvitations';

const ROW_HEIGHT = 50;
const FIRST_ROWS = 5;

/**
 * The automatic left margin on name takes up the free space of the row and pushes the name to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.border,
  },
  title: { color: colors.gray, fontSize: 12, marginLeft: 8 },
  name: { color: colors.lightBlack, fontSize: 12, marginLeft: 'auto' },
});

/**
 * Slugs must be unique, since two equal ones would give React the same key twice.
 */
const keyOf = (item: InvitationItem) => String(item.slug);
const layoutOf = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

function InvitationRow({ item }: { item: InvitationItem }) {
  // There are two looks only: whatever isPending does not accept is drawn as done, and the test ID
  // suffix follows the same choice.
  const pending = isPending(item);
  const id = `invitationList.row.${item.slug}`;
  return (
    <View style={styles.row} testID={id}>
      <Icon
        name={pending ? 'loading4' : 'done-24px'}
        color={pending ? colors.warning : colors.accepted}
        size={20}
        testID={`${id}.${pending ? 'pending' : 'done'}`}
      />
      <Text style={styles.title}>{item.title ?? ''}</Text>
      <Text style={styles.name}>{item.name ?? ''}</Text>
    </View>
  );
}

const renderRow = ({ item }: { item: InvitationItem }) => <InvitationRow item={item} />;

/** The colleagues invited so far, each with the state of his invitation. */
export function InvitationList() {
  // The extraData string changes when the stored key or the loading flag does, for example from
  // ":true" with no key yet to "k1:false", which tells the list to redraw even if it got the same
  // items array.
  const { slot, items, loading, refresh } = useInvitations();
  return (
    <View style={styles.screen} testID="invitationList">
      <FlatList<InvitationItem>
        data={items}
        renderItem={renderRow}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        getItemLayout={layoutOf}
        extraData={`${slot?.key ?? ''}:${loading}`}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        testID="invitationList.list"
      />
    </View>
  );
}
