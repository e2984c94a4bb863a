/*
 * Draws the head of the drawer as one large button: the score ring with the picture, then the name
 * and total score, then an arrow. Its values come ready from the drawer's record and it keeps no
 * state of its own. Pressing anywhere on it closes the drawer and opens the score screen.
 */
import { StyleSheet, View } from 'react-native';

import { routeNames } from '../../core/routeNames';
import { formatText } from '../../core/text';
import { CircularLevelProfileImage } from '../../ui/components/CircularLevelProfileImage';
import { Text } from '../../ui/components/Text';
import { TouchableHighlight } from '../../ui/components/TouchableHighlight';
import { Icon } from '../../ui/icons/Icon';
import { fa } from '../../ui/strings';
import { colors, SIXTY_FOUR, variables } from '../../ui/theme';
import type { DrawerNavigation } from './DrawerLink';

/**
 * Only the navigation and the ring's fill are required. The colour and the picture are passed to
 * the ring as they come, undefined included.
 */
export type ProfileInfoDrawerContentProps = {
  navigation: DrawerNavigation;
  /** Fill of the score ring, in percent. */
  fill: number;
  fillColor?: string;
  image?: string;
  totalScore?: number;
  username?: string;
};

/**
 * The reversed row puts the ring at the right. The column takes the space left between ring and
 * arrow, and its flex-end alignment sets the texts against the ring's side.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  column: { flex: 1, marginRight: variables.gutter, alignItems: 'flex-end' },
  name: { fontSize: 18, color: colors.black, maxWidth: 140 },
  score: { fontSize: 12, color: colors.gray, maxWidth: 140 },
});

/** The drawer's head: the score ring with the picture, the name and the total score; it opens the score screen. */
export function ProfileInfoDrawerContent({
  navigation,
  fill,
  fillColor,
  image,
  totalScore = 0,
  username,
}: ProfileInfoDrawerContentProps) {
  // Closes first and navigates second, as DrawerLink does for the rows.
  const press = () => {
    navigation.closeDrawer();
    navigation.navigate(routeNames.Gamification);
  };
  // An empty username removes the name line only. The score line is drawn in every case, since a
  // missing total falls back to 0.
  return (
    <TouchableHighlight onPress={press} accessibilityLabel="profile" testID="drawer.profile">
      <View style={styles.head}>
        <CircularLevelProfileImage
          size={SIXTY_FOUR}
          fill={fill}
          color={fillColor}
          image={image}
          testID="drawer.profile.ring"
        />
        <View style={styles.column}>
          {username ? (
            <Text style={styles.name} numberOfLines={1} testID="drawer.profile.name">
              {username}
            </Text>
          ) : null}
          <Text style={styles.score} numberOfLines={1} testID="drawer.profile.score">
            {formatText(fa.drawerContent.totalScore, totalScore)}
          </Text>
        </View>
        <Icon name="chevron-left" size={24} color={colors.black} />
      </View>
    </TouchableHighlight>
  );
}
