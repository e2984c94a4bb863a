/*
 * Shows the result of a publish from the route params alone: it makes no request and reads no
 * store. Both params may be missing, and each has its own fallback. The two buttons lead on to the
 * form for another file or to the tabs of the listings.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { Button } from '../ui/components/Button';
import { Text } from '../ui/components/Text';
import { fa } from '../ui/strings';
import { colors, DEVICE_WIDTH, flattenStyles, theme, variables } from '../ui/theme';
import { SuccessfulPostPicture } from './publish/SuccessfulPostPicture';

/** The params of the success screen: the new listing's id and the server's message, when it sent one. */
export type PostListingSuccessfulParams = {
  /**
   * Undefined when the answer named no id; the row with its label is still drawn, with an empty
   * value.
   */
  readonly humanReadableId?: string;
  /**
   * Undefined when the answer had no message or an empty one, and then no line is drawn for it.
   */
  readonly message?: string;
};

export type PostListingSuccessfulProps = ScreenProps<'PostListingSuccessful'>;

/**
 * In the id row, row-reverse under a left-to-right screen puts the label on the right and the id
 * to its left. The buttons take 70% of the device width, for example 252 on a width of 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', direction: 'ltr' },
  picture: { marginTop: 75 },
  headline: flattenStyles<TextStyle>(theme.fontBold, {
    fontSize: 16,
    marginTop: variables.gutter,
    textAlign: 'center',
    paddingHorizontal: variables.gutter,
  }),
  idRow: { flexDirection: 'row-reverse', marginTop: variables.unit * 2 },
  idText: { color: colors.gray, fontSize: 14 },
  button: { width: DEVICE_WIDTH * 0.7, height: 48, marginTop: variables.gutter },
  first: { marginTop: variables.gutter * 2 },
});

/** The new listing: its id, the server's message and the ways on: store another one, or see the listings. */
export function PostListingSuccessful({ navigation, route }: PostListingSuccessfulProps) {
  // Optional access lets the screen open without any params at all.
  const humanReadableId = route.params?.humanReadableId;
  const message = route.params?.message;
  return (
    <View style={styles.screen} testID="postListingSuccessful">
      <View style={styles.picture}>
        <SuccessfulPostPicture />
      </View>
      <Text style={styles.headline}>{fa.successfulPost.ad}</Text>
      <View style={styles.idRow}>
        <Text style={styles.idText}>{fa.successfulPost.adId}</Text>
        <Text style={styles.idText} accessibilityLabel="Id of add" testID="postListingSuccessful.id">
          {humanReadableId ?? ''}
        </Text>
      </View>
      {message ? (
        <Text style={styles.headline} testID="postListingSuccessful.message">
          {message}
        </Text>
      ) : null}
      <Button
        primary
        label={fa.successfulPost.registerAnotherAd}
        style={[styles.button, styles.first]}
        onPress={() => navigation.navigate(routeNames.PostFileInlineForm)}
        accessibilityLabel="register-another-advertisement"
        testID="postListingSuccessful.anotherAd"
      />
      <Button
        secondary
        label={fa.successfulPost.adsList}
        style={styles.button}
        onPress={() => navigation.navigate(routeNames.ListingManagementTopTabNavigator)}
        accessibilityLabel="advertisements-list"
        testID="postListingSuccessful.listings"
      />
    </View>
  );
}
