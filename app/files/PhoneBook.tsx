/*
 * Draws the phone book screen by joining two hooks: usePhoneBookList supplies the grouped sections
 * and the search state, useContactActions the contact sheet and the delete confirmation. A press
 * on a contact's more control goes to openSheet, the sheet hands the chosen action to runAction,
 * and the dialog answers through confirmDelete or hideConfirm. The component holds no state of its
 * own, so what is drawn follows from what the hooks return.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { svgImagesFiles } from '../core/constants';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { Search } from '../forms/controls/Search';
import { Confirm } from '../ui/components/Confirm';
import { Icon } from '../ui/icons/Icon';
import { FileItemEmpty } from '../ui/lists/FileItemEmpty';
import { FlatList } from '../ui/lists/FlatList';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { ContactSheet } from './phoneBook/ContactSheet';
import { PhoneBookItem } from './phoneBook/PhoneBookItem';
import type { PhoneBookSection } from './phoneBook/types';
import { useContactActions } from './phoneBook/useContactActions';
import { usePhoneBookList } from './phoneBook/usePhoneBookList';

export { DELETE_CONFIRM_DELAY_MS } from './phoneBook/useContactActions';

const FIRST_SECTIONS = 5;

export type PhoneBookProps = Pick<ScreenProps<'PhoneBook'>, 'navigation'>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  list: { flex: 1 },
  filled: { flexGrow: 1 },
  search: { marginHorizontal: variables.gutter, marginVertical: variables.gutter / 2 },
  mark: { alignSelf: 'flex-end', paddingHorizontal: variables.gutter, paddingTop: variables.gutter / 2 },
});

const keyOf = (section: PhoneBookSection) => section.key;
/**
 * Built once outside the component, so the empty block gets the same array on each render.
 */
const emptyHints = [{ key: '1', text: fa.phoneBook.empty }];

/**
 * The agent's phone book: pinned contacts first, then a section per first letter, a search that waits 700 ms,
 * and a sheet per contact to call, text, share, edit, pin or unpin and delete it.
 */
export function PhoneBook({ navigation }: PhoneBookProps) {
  const { slot, grouped, loading, query, onSearch, showEmpty } = usePhoneBookList();
  const { sheet, contact, openSheet, runAction, confirmShown, confirmDelete, hideConfirm } =
    useContactActions(navigation);

  // The callback changes only with openSheet. A function written inline would be a new renderItem
  // prop on every render and defeat the extraData marker below.
  const renderItem = useCallback(
    ({ item }: { item: PhoneBookSection }) => (
      <PhoneBookItem char={item.char} items={item.items} onPressMore={openSheet} sectionKey={item.key} />
    ),
    [openSheet],
  );

  // The search field is kept while a query is set, even at a total of 0. Tied to the total alone,
  // it would vanish after a search without matches and leave no way to change the query.
  const header = (
    <View>
      {grouped.total > 0 || query !== null ? (
        <View style={styles.search}>
          <Search onSearch={onSearch} placeholder={fa.phoneBook.searchLabel} testID="phoneBook.search" />
        </View>
      ) : null}
      {grouped.hasPined ? (
        <View style={styles.mark} testID="phoneBook.pinnedMark">
          <Icon name="mark" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
  // A non-null query tells the block that a search came up empty, as opposed to a book without
  // contacts.
  const empty = showEmpty ? (
    <FileItemEmpty
      image={svgImagesFiles.emptyPhoneBook}
      hints={emptyHints}
      linkLabel={fa.phoneBook.firstContact}
      onPress={() => navigation.navigate(routeNames.PhoneBookForm)}
      isSearchEmpty={query !== null}
      testID="phoneBook.empty"
    />
  ) : null;

  // For example, with no stored answer, loading on and no query, the marker reads ":true::false".
  // The sheet and the dialog sit beside the list, so they do not scroll with it, and flexGrow lets
  // the empty block fill the height.
  return (
    <View style={styles.screen} testID="phoneBook">
      <FlatList<PhoneBookSection>
        data={grouped.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_SECTIONS}
        // The list draws again only when this marker changes: the stored answer, the loading flag, and what the
        // header and the empty block show.
        extraData={`${slot?.key ?? ''}:${loading}:${query ?? ''}:${showEmpty}`}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        style={styles.list}
        contentContainerStyle={showEmpty ? styles.filled : undefined}
        keyboardShouldPersistTaps="handled"
        testID="phoneBook.list"
      />
      <ContactSheet ref={sheet} contact={contact} onAction={runAction} />
      <Confirm
        visible={confirmShown}
        title={fa.phoneBook.deleteTitle}
        message={fa.phoneBook.deleteMessage}
        confirm={fa.phoneBook.confirm}
        confirmHandler={confirmDelete}
        reject={fa.phoneBook.reject}
        rejectHandler={hideConfirm}
        onRequestClose={hideConfirm}
        accessibilityLabel="phoneBook.delete"
      />
    </View>
  );
}
