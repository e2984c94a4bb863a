import { useCallback, useEffect, useRef, useState } from 'react';
import { Share } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/api/types';
import { callNumber, sendSms } from '../../core/openers';
import type { RequestDescriptor } from '../../core/requestTypes';
import { routeNames } from '../../core/routeNames';
import type { ScreenProps } from '../../core/screenProps';
import type { RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { showSnackBar } from '../../ui/snackbar';
import { fa } from '../../ui/strings';
import { deleteContactFromPhoneBook, deletePhoneBook, editPhoneBook, togglePinContactFromPhoneBook } from './api';
import type { PhoneBookActionKey } from './phoneBookActions';
import type { ContactFormParams, SheetContact } from './types';

/** The delete question follows the closing sheet after this long. */
export const DELETE_CONFIRM_DELAY_MS = 300;

type Navigation = Pick<ScreenProps<'PhoneBook'>['navigation'], 'navigate'>;

const typeIds = (contact: SheetContact) => contact.userType.map((type) => type.id);

/**
 * The contact sheet and the delete question of the phone book. A row tap sets the sheet contact (kept after the
 * sheet closes) and opens the sheet; its actions act on that contact. Pin and delete edit the stored list only
 * after their request has succeeded; a failure is reported by the shared error handler and changes nothing.
 */
export function useContactActions(navigation: Navigation) {
  const dispatch = useDispatch<AppDispatch>();
  const sheet = useRef<RowBottomSheetHandle>(null);
  const [contact, setContact] = useState<SheetContact | null>(null);
  const [confirmShown, setConfirmShown] = useState(false);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    },
    [],
  );

  const openSheet = useCallback((picked: SheetContact) => {
    setContact(picked);
    sheet.current?.open();
  }, []);

  /** Sends the request that `build` makes, unless it cannot be made; `after` runs once it has succeeded. */
  const send = (build: () => RequestDescriptor, after: () => void) => {
    let request: RequestDescriptor;
    try {
      request = build();
    } catch {
      return;
    }
    dispatch(request).then(after, () => undefined);
  };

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
    send(
      () => editPhoneBook(body),
      () => {
        dispatch(togglePinContactFromPhoneBook(updated));
        showSnackBar({ message: updated.pin ? fa.phoneBook.pinSuccessfully : fa.phoneBook.unPinSuccessfully });
      },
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

  const hideConfirm = useCallback(() => setConfirmShown(false), []);

  const confirmDelete = () => {
    setConfirmShown(false);
    sheet.current?.close();
    const current = contact;
    if (!current) return;
    send(
      () => deletePhoneBook(current.id),
      () => {
        dispatch(deleteContactFromPhoneBook(current.id));
        showSnackBar({ message: fa.phoneBook.deleteSuccessfully });
      },
    );
  };

  return { sheet, contact, openSheet, runAction, confirmShown, confirmDelete, hideConfirm };
}
