/*
 * Shows what an empty listings page has in place of cards: a picture, two text lines and one
 * button. The picture is chosen from isCars once, when the module loads, so another setting takes
 * effect only when the module is loaded again. Both require calls keep literal paths because the
 * React Native bundler resolves assets from the source text.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { isCars } from '../../core/config';
import { routeNames } from '../../core/routeNames';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { Link } from '../../ui/components/Link';
import { Text } from '../../ui/components/Text';
import { fa } from '../../ui/strings';
import { colors, variables } from '../../ui/theme';

/** The edition's empty-list picture. */
export const emptyListPicture: ImageSourcePropType = isCars
  ? require('./images/empty-car.png')
  : require('./images/emptyList.png');

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, alignItems: 'center', paddingBottom: variables.gutter },
  picture: { marginVertical: 35 },
  line: { fontSize: 14, lineHeight: 30, textAlign: 'center' },
  button: { width: 250, height: 50, marginTop: variables.gutter },
});

/**
 * The block of an empty listings page: the edition's picture, two hint lines and a button to register a
 * listing, which opens the file form.
 */
export function ListingItemEmpty() {
  // The button has no onPress of its own: the Link around it carries the target route, so taking
  // it out of the Link would leave it without an action. Picture and button are both 250 wide,
  // which lines up their edges.
  return (
    <View style={styles.block} testID="listings.listingItemEmpty">
      <Image assetImage={emptyListPicture} width={250} height={179} wrapperStyle={styles.picture} />
      <Text style={styles.line}>{fa.listingManagement.noAdvertisement}</Text>
      <Text style={styles.line}>{fa.listingManagement.hintActiveLineOne}</Text>
      <Link to={routeNames.PostFileInlineForm} testID="listings.listingItemEmpty.link">
        <Button
          primary
          label={fa.listingManagement.firstAdvertisement}
          accessibilityLabel="register-ad"
          style={styles.button}
        />
      </Link>
    </View>
  );
}
