import { colors } from '../../ui/theme';

/** The actions of a contact's sheet, in their order; each is titled by `fa.phoneBook[localKey]`. */
export type PhoneBookActionKey = 'call' | 'sms' | 'share' | 'edit' | 'pin' | 'delete';

export type PhoneBookAction = {
  key: PhoneBookActionKey;
  /** The title's key; the pin row reads "unPin" while the contact is pinned. */
  localKey: 'call' | 'sms' | 'share' | 'edit' | 'pin' | 'unPin' | 'delete';
  icon: string;
  color?: string;
};

/** The sheet's rows for a contact, pinned or not. */
export function phoneBookActions(pinned: boolean): readonly PhoneBookAction[] {
  return [
    { key: 'call', localKey: 'call', icon: 'call', color: colors.primary },
    { key: 'sms', localKey: 'sms', icon: 'sms' },
    { key: 'share', localKey: 'share', icon: 'share-android' },
    { key: 'edit', localKey: 'edit', icon: 'edit' },
    pinned ? { key: 'pin', localKey: 'unPin', icon: 'unmark' } : { key: 'pin', localKey: 'pin', icon: 'mark' },
    { key: 'delete', localKey: 'delete', icon: 'remove-trash', color: colors.error },
  ];
}
