import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Share, StyleSheet, type TextStyle, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { apiDataBinding, clearActionTypes, runOnBlur } from '../core/api';
import type { AppDispatch } from '../core/api/types';
import { svgImagesFiles } from '../core/constants';
import { callNumber, sendSms } from '../core/openers';
import { routeNames } from '../core/routeNames';
import { Search } from '../forms/controls/Search';
import { Confirm } from '../ui/components/Confirm';
import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { FileItemEmpty } from '../ui/lists/FileItemEmpty';
import { FlatList } from '../ui/lists/FlatList';
import { RowBottomSheet, type RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { showSnackBar } from '../ui/snackbar';
import { fa } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import {
  deleteContactFromPhoneBook,
  deletePhoneBook,
  editPhoneBook,
  getPhoneBook,
  togglePinContactFromPhoneBook,
} from './phoneBook/api';
import { groupPhoneBook } from './phoneBook/groupPhoneBook';
import { PhoneBookActionItem } from './phoneBook/PhoneBookActionItem';
import { type PhoneBookActionKey, phoneBookActions } from './phoneBook/phoneBookActions';
import { phoneBookEvents } from './phoneBook/phoneBookEvents';
import { PhoneBookItem } from './phoneBook/PhoneBookItem';
import type { ContactFormParams, PhoneBookSection, PhoneBookSlot, SheetContact } from './phoneBook/types';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 700;
/** The delete question follows the closing sheet after this long. */
export const DELETE_CONFIRM_DELAY_MS = 300;
const FIRST_SECTIONS = 5;

export type PhoneBookProps = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  list: { flex: 1 },
  filled: { flexGrow: 1 },
  search: { marginHorizontal: variables.gutter, marginVertical: variables.gutter / 2 },
  mark: { alignSelf: 'flex-end', paddingHorizontal: variables.gutter, paddingTop: variables.gutter / 2 },
  sheetHead: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.gutter,
  },
  sheetText: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 21, lineHeight: 32 }),
});

const keyOf = (section: PhoneBookSection) => section.key;
const typeIds = (contact: SheetContact) => contact.userType.map((type) => type.id);

/**
 * The agent's phone book: pinned contacts first, then a section per first letter, a search that waits 700 ms,
 * and a sheet per contact to call, text, share, edit, pin or unpin and delete it.
 */
export function PhoneBook({ navigation }: PhoneBookProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [slot, refetch, loading] = apiDataBinding<PhoneBookSlot>(getPhoneBook());
  const grouped = useMemo(() => groupPhoneBook(slot), [slot]);
  const [query, setQuery] = useState<string | null>(null);
  const [contact, setContact] = useState<SheetContact | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);
  const [answered, setAnswered] = useState(false);
  const sheet = useRef<RowBottomSheetHandle>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The list is asked at every opening, even with an answer of an earlier visit stored (shown meanwhile).
  useEffect(() => {
    refetch(() => ({}));
    phoneBookEvents.open();
  }, [refetch]);
  // Once a request of this visit has run, an empty list is an answer (or a failure), no longer a wait.
  if (loading && !answered) setAnswered(true);
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    },
    [],
  );

  // Leaving the screen, or covering it, marks the list for asking again (with the search of this visit).
  runOnBlur(() => dispatch(clearActionTypes([actionTypes.GET_PHONE_BOOK])));

  // The search box keeps the handler of its first render.
  const onSearch = useCallback(
    (text: string | null) => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        const q = text ? text : null;
        refetch(() => ({ params: { q } }));
        setQuery(q);
      }, SEARCH_DELAY_MS);
    },
    [refetch],
  );

  const openSheet = useCallback((picked: SheetContact) => {
    setContact(picked);
    sheet.current?.open();
  }, []);

  const togglePin = (current: SheetContact) => {
    sheet.current?.close();
    const updated = { ...current, pin: !current.pin };
    const body = {
      id: updated.id,
      name: updated.name,
      userType: typeIds(updated),
      telephone: updated.telephone,
      pin: updated.pin,
    };
    let request;
    try {
      request = editPhoneBook(body);
    } catch {
      return;
    }
    dispatch(request).then(
      () => {
        dispatch(togglePinContactFromPhoneBook(updated));
        showSnackBar({ message: updated.pin ? fa.phoneBook.pinSuccessfully : fa.phoneBook.unPinSuccessfully });
      },
      // Reported by the shared error handler; the list stays as it was.
      () => undefined,
    );
  };

  const runAction = (key: PhoneBookActionKey) => {
    const current = contact;
    if (!current) return;
    switch (key) {
      case 'call':
        callNumber(current.telephone).catch(() => undefined);
        return;
      case 'sms':
        sendSms(current.telephone, '').catch(() => undefined);
        return;
      case 'share':
        Share.share({ message: `${current.name ?? ''}\n${current.telephone ?? ''}` }).catch(() => undefined);
        return;
      case 'edit': {
        sheet.current?.close();
        const params: ContactFormParams = {
          edit: true,
          initialValues: { ...current, userType: current.userType.map((type) => String(type.id)) },
        };
        navigation.navigate(routeNames.PhoneBookForm, params);
        return;
      }
      case 'pin':
        togglePin(current);
        return;
      case 'delete':
        sheet.current?.close();
        if (confirmTimer.current) clearTimeout(confirmTimer.current);
        confirmTimer.current = setTimeout(() => {
          confirmTimer.current = null;
          setConfirmShown(true);
        }, DELETE_CONFIRM_DELAY_MS);
        return;
    }
  };

  const confirmDelete = () => {
    setConfirmShown(false);
    sheet.current?.close();
    const current = contact;
    if (!current) return;
    let request;
    try {
      request = deletePhoneBook(current.id);
    } catch {
      return;
    }
    dispatch(request).then(
      () => {
        dispatch(deleteContactFromPhoneBook(current.id));
        showSnackBar({ message: fa.phoneBook.deleteSuccessfully });
      },
      () => undefined,
    );
  };

  const renderItem = useCallback(
    ({ item }: { item: PhoneBookSection }) => (
      <PhoneBookItem char={item.char} items={item.items} onPressMore={openSheet} sectionKey={item.key} />
    ),
    [openSheet],
  );

  const showEmpty = !loading && grouped.total === 0 && (slot !== undefined || answered);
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
  const empty = showEmpty ? (
    <FileItemEmpty
      image={svgImagesFiles.emptyPhoneBook}
      hints={[{ key: '1', text: fa.phoneBook.empty }]}
      linkLabel={fa.phoneBook.firstContact}
      onPress={() => navigation.navigate(routeNames.PhoneBookForm)}
      isSearchEmpty={query !== null}
      testID="phoneBook.empty"
    />
  ) : null;

  return (
    <View style={styles.screen} testID="phoneBook">
      <FlatList<PhoneBookSection>
        data={grouped.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_SECTIONS}
        extraData={`${slot?.key ?? ''}:${loading}:${query ?? ''}:${showEmpty}`}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        style={styles.list}
        contentContainerStyle={showEmpty ? styles.filled : undefined}
        keyboardShouldPersistTaps="handled"
        testID="phoneBook.list"
      />
      <RowBottomSheet ref={sheet} fitHeight testID="phoneBook.sheet">
        <View>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetText} testID="phoneBook.sheet.name">
              {contact?.name ?? ''}
            </Text>
            <Text style={styles.sheetText} testID="phoneBook.sheet.telephone">
              {contact?.telephone ?? ''}
            </Text>
          </View>
          {phoneBookActions(Boolean(contact?.pin)).map((action) => (
            <PhoneBookActionItem
              key={action.key}
              icon={action.icon}
              title={fa.phoneBook[action.localKey]}
              color={action.color}
              onPress={() => runAction(action.key)}
              testID={`phoneBook.sheet.${action.localKey}`}
            />
          ))}
        </View>
      </RowBottomSheet>
      <Confirm
        visible={confirmShown}
        title={fa.phoneBook.deleteTitle}
        message={fa.phoneBook.deleteMessage}
        confirm={fa.phoneBook.confirm}
        confirmHandler={confirmDelete}
        reject={fa.phoneBook.reject}
        rejectHandler={() => setConfirmShown(false)}
        onRequestClose={() => setConfirmShown(false)}
        accessibilityLabel="phoneBook.delete"
      />
    </View>
  );
}
