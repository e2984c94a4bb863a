/*
 * Draws the owner's contact row from right to left: avatar, name over phone number, then the two
 * action icons, with the note on a line of its own below. Missing fields become empty texts, so
 * the block renders even without an owner. The presses go straight to the parent's handlers.
 */
import { type ImageSourcePropType, StyleSheet, type TextStyle, View } from 'react-native';

import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Icon } from '../../ui/icons/Icon';
import { colors, flattenStyles, theme, variables } from '../../ui/theme';
import type { ListingOwner } from './types';

/**
 * The avatar is given this placeholder and no picture address. The path has to stay a literal,
 * since the bundler resolves `require` for assets at build time.
 */
const userDefault: ImageSourcePropType = require('../../assets/images/user-default.png');

export type ContactDetailsProps = {
  /** A missing owner counts as an empty one. */
  owner?: ListingOwner | null;
  /**
   * Neither this handler nor the call one is handed the number here, so the parent has to know it.
   */
  sendMessageHandler: () => void;
  callPhoneHandler: () => void;
  testID?: string;
};

const AVATAR = 40;

/**
 * The column's `flex: 1` takes the width left between avatar and icons, which keeps the icons at
 * the left edge however short the name is.
 */
const styles = StyleSheet.create({
  block: { padding: variables.gutter },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  avatar: { borderRadius: AVATAR / 2, overflow: 'hidden' },
  column: { flex: 1, marginRight: variables.unit * 3, alignItems: 'flex-end' },
  name: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 16 }),
  phone: { fontSize: 14, color: colors.gray },
  action: { paddingHorizontal: variables.unit * 2, paddingVertical: variables.unit },
  note: { marginTop: variables.unit * 3, fontSize: 14, textAlign: 'right' },
});

/** The owner's row, with SMS and call buttons when there is a number, and the agent's note under it. */
export function ContactDetails({
  owner,
  sendMessageHandler,
  callPhoneHandler,
  testID = 'contactDetails',
}: ContactDetailsProps) {
  // A missing owner, a missing phone and an empty phone all end up as '', so the one comparison
  // below decides both icons. The phone's text element is drawn either way.
  const phone = owner?.phone ?? '';
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <Image placeholder={userDefault} width={AVATAR} height={AVATAR} wrapperStyle={styles.avatar} />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {owner?.name ?? ''}
          </Text>
          <Text style={styles.phone} numberOfLines={1} testID={`${testID}.phone`}>
            {phone}
          </Text>
        </View>
        {phone !== '' ? (
          <>
            <Icon
              name="sms"
              color={colors.primary}
              style={styles.action}
              onPress={sendMessageHandler}
              accessibilityRole="button"
              testID={`${testID}.sms`}
            />
            <Icon
              name="call"
              color={colors.primary}
              style={styles.action}
              onPress={callPhoneHandler}
              accessibilityRole="button"
              testID={`${testID}.call`}
            />
          </>
        ) : null}
      </View>
      <Text style={styles.note} testID={`${testID}.note`}>
        {owner?.note ?? ''}
      </Text>
    </View>
  );
}
