/*
 * Shows the chosen contact and the actions offered for it in a bottom sheet. The screen that
 * renders it moves the sheet through the forwarded ref and fills it through `contact`, two
 * separate channels. A pressed row reports only its action key, so the work itself is left to
 * `onAction`.
 */
import { forwardRef } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { RowBottomSheet, type RowBottomSheetHandle } from '../../ui/sheets/RowBottomSheet';
import { fa } from '../../ui/strings';
import { flattenStyles, theme, variables } from '../../ui/theme';
import { PhoneBookActionItem } from './PhoneBookActionItem';
import { type PhoneBookActionKey, phoneBookActions } from './phoneBookActions';
import type { SheetContact } from './types';

export type ContactSheetProps = {
  /**
   * With null the head is blank, but the action rows are still drawn, with the row for pinning.
   */
  contact: SheetContact | null;
  /**
   * Receives no contact, so the handler must know which one is shown. Pinning and unpinning both
   * arrive as 'pin'; the contact's own `pin` tells them apart.
   */
  onAction: (key: PhoneBookActionKey) => void;
};

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.gutter,
  },
  text: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 21, lineHeight: 32 }),
});

/** A contact's sheet: the name and number, then a row per action (the pin row by whether it is pinned). */
export const ContactSheet = forwardRef<RowBottomSheetHandle, ContactSheetProps>(function ContactSheet(
  { contact, onAction },
  ref,
) {
  // The ref goes straight to `RowBottomSheet`, so its handle is the one callers get.
  return (
    <RowBottomSheet ref={ref} fitHeight accessibilityLabel={contact?.name ?? undefined} testID="phoneBook.sheet">
      <View>
        <View style={styles.head}>
          <Text style={styles.text} testID="phoneBook.sheet.name">
            {contact?.name ?? ''}
          </Text>
          <Text style={styles.text} testID="phoneBook.sheet.telephone">
            {contact?.telephone ?? ''}
          </Text>
        </View>
        {phoneBookActions(Boolean(contact?.pin)).map((action) => (
          <PhoneBookActionItem
            key={action.key}
            icon={action.icon}
            title={fa.phoneBook[action.localKey]}
            color={action.color}
            onPress={() => onAction(action.key)}
            testID={`phoneBook.sheet.${action.localKey}`}
          />
        ))}
      </View>
    </RowBottomSheet>
  );
});
