/*
 * Renders one section of the grouped phone book and turns a press on a row into a request for that
 * contact's sheet. The section comes ready-made through the props, and the row passes a trimmed
 * contact to `onPressMore`. The component keeps no state, so what it shows depends on its props
 * alone.
 */
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, type TextStyle, View } from 'react-native';

import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import type { SectionContact, SheetContact } from './types';

/**
 * The path has to stay a literal, because the React Native bundler resolves image `require` calls
 * at build time.
 */
const userDefault: ImageSourcePropType = require('../../assets/images/user-default.png');
/**
 * Sets the picture's size and its frame alike; half of it, 20, is the radius that makes the frame
 * a circle.
 */
const AVATAR = 40;

export type PhoneBookItemProps = {
  /** The letter heading; absent (or empty) draws none. */
  char?: string;
  /**
   * Expected to carry `userType` as a list, since the rows map over it without a check;
   * `groupPhoneBook` ensures this.
   */
  items: readonly SectionContact[];
  /**
   * Pass a stable function: a new one on each render defeats the memo and redraws the whole
   * section.
   */
  onPressMore: (contact: SheetContact) => void;
  /** The section's key, for its test ids. */
  sectionKey?: string;
};

/**
 * Rows run `row-reverse`, so the first child, the picture, stands at the right and the "more" icon
 * at the left.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginBottom: variables.gutter / 2 },
  char: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 18,
    color: colors.primary,
    textAlign: 'right',
    paddingHorizontal: variables.gutter,
    paddingTop: variables.gutter / 2,
  }),
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.gutter / 2,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.lightGray2,
  },
  details: { flex: 1, marginRight: variables.gutter / 2, alignItems: 'flex-end' },
  name: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 16, textAlign: 'right' }),
  labels: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  label: {
    fontSize: 11,
    lineHeight: 18,
    color: colors.gray,
    borderWidth: 1,
    borderColor: colors.passiveLight,
    borderRadius: 3,
    paddingHorizontal: variables.unit,
    marginLeft: variables.unit,
    marginTop: variables.unit / 2,
  },
});

/**
 * Without a `sectionKey` the letter stands in for it in the test ids; without both, the key is
 * empty.
 */
function PhoneBookItemView({ char, items, onPressMore, sectionKey = char ?? '' }: PhoneBookItemProps) {
  const base = `phoneBook.list.section.${sectionKey}`;
  return (
    <View style={styles.section} testID={base}>
      {char ? (
        <Text style={styles.char} testID={`${base}.char`}>
          {char}
        </Text>
      ) : null}
      {items.map((contact) => {
        // The section is part of the id because a pinned contact is listed twice: contact 2 can be
        // `section.pined.row.2` and also `section.2.row.2`.
        const rowId = `${base}.row.${String(contact.id)}`;
        // Picks just the fields of `SheetContact`; further server fields stay behind, so a field
        // the sheet needs must be added both here and in that type.
        const press = () =>
          onPressMore({
            id: contact.id,
            name: contact.name,
            userType: contact.userType,
            telephone: contact.telephone,
            pin: contact.pin,
          });
        // The contact's id suffices as key, since it need only be unique among the rows of this
        // section.
        return (
          <TouchableHighlight key={String(contact.id)} onPress={press} testID={rowId}>
            <View style={styles.row}>
              <Image assetImage={userDefault} width={AVATAR} height={AVATAR} wrapperStyle={styles.avatar} />
              <View style={styles.details}>
                <Text style={styles.name} testID={`${rowId}.name`}>
                  {contact.name ?? ''}
                </Text>
                <View style={styles.labels}>
                  {contact.userType.map((type) => (
                    <Text key={String(type.id)} style={styles.label} testID={`${rowId}.type.${String(type.id)}`}>
                      {type.type ?? ''}
                    </Text>
                  ))}
                </View>
              </View>
              <Icon name="more-vertical" color={colors.gray} />
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

/** One section of the phone book: its letter, then a row per contact that opens the contact's sheet. */
export const PhoneBookItem = memo(PhoneBookItemView);
PhoneBookItem.displayName = 'PhoneBookItem';
