/*
 * Draws a heading, a scrolling list of applicants and a close button, as the content of a sheet.
 * Each row turns a missing phone number into an empty string, and that string decides whether the
 * row offers the message and call icons, which hand the number to the shared openers. The exported
 * component is memoized on `visible` alone, so changes to the other props wait until that flag
 * changes.
 */
import { memo } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { callNumber, sendSms } from '../../core/openers';
import { formatText } from '../../core/text';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, flattenStyles, propsEqualAt, theme, variables } from '../../ui/theme';
import type { Applicant } from './types';

const userDefault: ImageSourcePropType = require('../../assets/images/user-default.png');

export type RequestApplicantProps = {
  /**
   * A list that arrives while `visible` stays the same is not drawn; the rows of the last redraw
   * remain.
   */
  fileRequests: readonly Applicant[];
  /** The listing's title, named in the heading. */
  title: string;
  /**
   * The close button keeps the handler of the last redraw, so the handler must not rely on values
   * captured anew while the sheet stays open.
   */
  onRequestClose: () => void;
  /** Redraws the content when it changes (the sheet opens or closes). */
  visible?: boolean;
  testID?: string;
};

const AVATAR = 40;

/**
 * With the direction fixed to left-to-right, `row-reverse` puts the avatar at the right edge, then
 * the name, then the icons at the left. The name's right margin is therefore its gap to the
 * avatar. The list may shrink but not grow, which leaves room for the close button under a long
 * list.
 */
const styles = StyleSheet.create({
  // The sheet lies outside the page's layout: it is laid out by physical sides itself.
  content: { direction: 'ltr' },
  heading: flattenStyles<TextStyle>(theme.fontBold, {
    textAlign: 'center',
    fontSize: 16,
    marginVertical: variables.gutter,
    paddingHorizontal: variables.gutter,
  }),
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.unit * 2,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  avatar: { borderRadius: AVATAR / 2, overflow: 'hidden' },
  name: flattenStyles<TextStyle>(theme.fontBold, { flex: 1, fontSize: 14, marginRight: variables.unit * 3 }),
  action: { paddingHorizontal: variables.unit * 2, paddingVertical: variables.unit },
  close: { margin: variables.gutter, paddingVertical: variables.unit * 2 },
});

function RequestApplicantView({
  fileRequests,
  title,
  onRequestClose,
  testID = 'requestApplicant',
}: RequestApplicantProps) {
  // The choice depends on whether the list is empty, not on one against many: three applicants
  // take the first text, none takes the second.
  const heading = formatText(fileRequests.length > 0 ? fa.fileRequest.applicant : fa.fileRequest.applicants, title);
  return (
    <View style={styles.content} testID={testID}>
      <Text style={styles.heading} testID={`${testID}.heading`}>
        {heading}
      </Text>
      <ScrollView style={styles.list}>
        {fileRequests.map((applicant) => {
          // Ids must be unique as text, because the row's key is the id made a string: 7 and '7'
          // would collide.
          const rowID = `${testID}.row.${applicant.id}`;
          // Null, undefined and '' all become '', so one comparison below covers every case
          // without a number.
          const phone = applicant.telephoneNumber ?? '';
          return (
            <View key={String(applicant.id)} style={styles.row} testID={rowID}>
              <Image assetImage={userDefault} width={AVATAR} height={AVATAR} wrapperStyle={styles.avatar} />
              <Text style={styles.name} numberOfLines={1} testID={`${rowID}.name`}>
                {applicant.name ?? ''}
              </Text>
              {phone !== '' ? (
                <>
                  <Icon
                    name="sms"
                    color={colors.primary}
                    style={styles.action}
                    onPress={() => sendSms(phone, '')}
                    accessibilityRole="button"
                    testID={`${rowID}.sms`}
                  />
                  <Icon
                    name="call"
                    color={colors.primary}
                    style={styles.action}
                    onPress={() => callNumber(phone)}
                    accessibilityRole="button"
                    testID={`${rowID}.call`}
                  />
                </>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <Button
        label={fa.fileRequest.closeInfo}
        bold
        onPress={onRequestClose}
        style={styles.close}
        testID={`${testID}.close`}
      />
    </View>
  );
}

/** The customers whose requests match a file, each with call and message buttons when a number is known. */
export const RequestApplicant = memo(RequestApplicantView, propsEqualAt<RequestApplicantProps>(['visible']));
RequestApplicant.displayName = 'RequestApplicant';
