/*
 * Draws the profile head from props and fills gaps in the data before drawing: zero for scores and
 * rates, grey for the level colour, the cellphone for a missing name. Whether the panel is open
 * belongs to the caller: a press goes out through toggleHandler, and the new toggle comes back as
 * a prop that switches the label and chevron at once and starts the panel's movement. The one
 * piece of state kept here is the animated height cap, which AboutMePanel holds across renders.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { formatText } from '../core/text';
import { Button } from '../ui/components/Button';
import { CircularLevelProfileImage } from '../ui/components/CircularLevelProfileImage';
import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { fa } from '../ui/strings';
import { colors, theme, variables } from '../ui/theme';
import { Rating } from './Rating';
import { ScoreBadge } from './ScoreBadge';
import type { ProfileDetailRecord, ProfileRecord } from './types';

export type GamificationHeaderProps = {
  /** The stored profile; absent until the first answer. */
  profileData?: ProfileRecord | null;
  /** The stored details, or an empty record. */
  profileDetailData: ProfileDetailRecord;
  /** The profile request is running: the ring stays empty. */
  profileLoading: boolean;
  /** The about-me panel is open. */
  toggle: boolean;
  /**
   * Runs on a press of the read-more control. The header keeps no copy of the toggle, so nothing
   * changes on screen until the owner passes a new value.
   */
  toggleHandler: () => void;
};

/** Height cap of the about-me panel, closed and open, and how it moves between them. */
export const aboutMePanel = Object.freeze({ closedHeight: 80, openHeight: 400, durationMs: 300 });

/**
 * `currentShop` and `stars` are templates that formatText fills with the shop name and the number
 * of raters; the others are drawn as they are.
 */
const texts = fa.gamification;
// Without a score record the ring and the medal are drawn in a neutral grey.
const NO_LEVEL_COLOR = colors.passive;

/**
 * Some of these values depend on each other. A disc's radius of 20 is half its side of 40, which
 * makes it a circle. The panel needs `overflow: 'hidden'`, or text beyond the height cap would be
 * drawn over what follows, and `alignSelf: 'stretch'`, because the header centres its children.
 * The quarter turn to the left makes chevron-left point down (closed) and chevron-right point up
 * (open).
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, alignItems: 'center', paddingTop: variables.gutter },
  scoreRow: { flexDirection: 'row-reverse', alignItems: 'flex-start', justifyContent: 'center' },
  scoreColumn: { alignItems: 'center', paddingTop: variables.gutter },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discValue: { ...theme.fontBold, fontSize: 12, textAlign: 'center' },
  discCaption: { fontSize: 11, color: colors.passive, textAlign: 'center' },
  middle: { alignItems: 'center', marginHorizontal: 30 },
  name: { ...theme.fontBold, fontSize: 14, textAlign: 'center', marginTop: variables.unit },
  shop: { fontSize: 13, color: colors.passive, textAlign: 'center' },
  register: { fontSize: 13, color: colors.deletedText, textAlign: 'center' },
  ratingRow: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: variables.unit },
  raters: { color: colors.primary, fontSize: 13, marginRight: variables.unit * 2 },
  call: {
    marginVertical: variables.gutter / 2,
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.unit,
    backgroundColor: colors.transparent.white,
  },
  callLabel: { fontSize: 14, color: colors.gray },
  panel: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: variables.gutter,
    paddingTop: variables.gutter / 2,
  },
  panelTitle: { ...theme.fontBold, fontSize: 14 },
  aboutMe: { fontSize: 12, color: colors.gray },
  readMore: { backgroundColor: colors.white, paddingVertical: variables.unit, alignSelf: 'stretch' },
  readMoreContent: { flexDirection: 'row-reverse', alignItems: 'center' },
  readMoreLabel: { ...theme.fontBold, fontSize: 12, color: colors.primary },
  readMoreIcon: { marginRight: variables.unit, transform: [{ rotate: '-90deg' }] },
});

/**
 * A missing value is drawn as 0, so the disc is never blank. The number is passed on as a plain
 * string, 15 as "15"; the tests expect ۱۵ on screen, so the change of digits is left to Text.
 */
function ScoreDisc({ value, caption, testID }: { value: number | undefined; caption: string; testID: string }) {
  return (
    <View style={styles.scoreColumn}>
      <View style={styles.disc}>
        <Text testID={testID} style={styles.discValue}>
          {String(value ?? 0)}
        </Text>
      </View>
      <Text style={styles.discCaption}>{caption}</Text>
    </View>
  );
}

/** The about-me panel: its height cap moves between closed and open whenever `open` changes, and only then. */
function AboutMePanel({ open, aboutMe }: { open: boolean; aboutMe: string }) {
  // Made once, by the lazy initializer, and kept for the life of the panel. A value created on
  // each render would lose the current height and break a running movement. A panel mounted open
  // starts at 400 rather than growing from 80.
  const [cap] = useState(() => new Animated.Value(open ? aboutMePanel.openHeight : aboutMePanel.closedHeight));
  // Depends on `open`, not on `aboutMe`, so new text does not restart the movement. On mount the
  // target equals the starting value and nothing visibly moves.
  useEffect(() => {
    // The movement starts from wherever the cap stands. Closing at 240 on the way up goes from 240
    // down to 80, still over the full 300 ms. The native driver must stay off because it cannot
    // animate maxHeight, a layout property.
    const animation = Animated.timing(cap, {
      toValue: open ? aboutMePanel.openHeight : aboutMePanel.closedHeight,
      duration: aboutMePanel.durationMs,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next effect and on unmount, so two movements never drive the same cap.
    return () => animation.stop();
  }, [cap, open]);

  // The cap limits the height and does not set it: a panel whose content needs less than 80 keeps
  // its own height, and toggling it moves nothing.
  return (
    <Animated.View testID="gamification.header.aboutMe" style={[styles.panel, { maxHeight: cap }]}>
      <Text style={styles.panelTitle}>{texts.aboutMe}</Text>
      <Text testID="gamification.header.aboutMe.text" style={styles.aboutMe}>
        {aboutMe}
      </Text>
    </Animated.View>
  );
}

/**
 * The head of the gamification screen: today's and total score beside the level ring and medal, the name, shop,
 * registration line, rating, the agent's number, and the about-me panel with its read-more control.
 */
export function GamificationHeader({
  profileData,
  profileDetailData,
  profileLoading,
  toggle,
  toggleHandler,
}: GamificationHeaderProps) {
  // Folds a null score record into undefined, so a single optional chain covers a missing profile
  // and a missing record alike.
  const userScore = profileData?.userScore ?? undefined;
  // Uses `||` so that an empty colour string falls back to grey too; ring and medal share the
  // result.
  const levelColor = userScore?.badgeColor || NO_LEVEL_COLOR;
  const cellphone = profileData?.cellphone ?? '';
  // An empty name gives way to the cellphone as well, which `??` would not do. With neither
  // present the line is drawn empty.
  const name = profileData?.full_name || cellphone;
  const shop = profileData?.shop;
  const rate = profileDetailData.rate ?? undefined;
  // Absent, null and empty text all end as '', the one value tested below to leave out the
  // read-more control. The panel and its title stay.
  const aboutMe = profileDetailData.aboutMe ?? '';

  // profileLoading affects nothing but the ring's fill, so a profile already stored keeps its name
  // and scores on screen during a new request. The call button is disabled and serves to show the
  // number. The read-more control sits outside the panel, so the height cap cannot clip it.
  return (
    <View testID="gamification.header" style={styles.header}>
      <View style={styles.scoreRow}>
        <ScoreDisc testID="gamification.header.totalScore" value={userScore?.totalScore} caption={texts.totalScore} />
        <View style={styles.middle}>
          <CircularLevelProfileImage
            testID="gamification.header.ring"
            size={64}
            image={profileData?.image}
            color={levelColor}
            fill={profileLoading ? 0 : (userScore?.scorePercentage ?? 0)}
          />
          <ScoreBadge testID="gamification.header.badge" size={40} color={levelColor} />
        </View>
        <ScoreDisc testID="gamification.header.todayScore" value={userScore?.todayScore} caption={texts.todayScore} />
      </View>

      <Text testID="gamification.header.name" style={styles.name}>
        {name}
      </Text>
      {shop ? (
        <Text testID="gamification.header.shop" style={styles.shop}>
          {formatText(texts.currentShop, shop)}
        </Text>
      ) : null}
      <Text testID="gamification.header.register" style={styles.register}>
        {profileDetailData.register ?? ''}
      </Text>

      <View style={styles.ratingRow}>
        <Rating testID="gamification.header.rating" rate={rate?.value ?? 0} />
        <Text testID="gamification.header.raters" style={styles.raters}>
          {formatText(texts.stars, rate?.count ?? 0)}
        </Text>
      </View>

      <Button
        testID="gamification.header.call"
        disabled
        iconName="call"
        iconSize={20}
        iconColor={colors.lightBlack}
        label={cellphone}
        labelStyle={styles.callLabel}
        style={styles.call}
      />

      <AboutMePanel open={toggle} aboutMe={aboutMe} />
      {aboutMe !== '' ? (
        <Button
          testID="gamification.header.readMore"
          underlayColor={colors.transparent.white}
          style={styles.readMore}
          onPress={toggleHandler}
          label={
            <View style={styles.readMoreContent}>
              <Text style={styles.readMoreLabel}>{toggle ? texts.readLess : texts.readMore}</Text>
              <Icon
                name={toggle ? 'chevron-right' : 'chevron-left'}
                size={16}
                color={colors.primary}
                style={styles.readMoreIcon}
              />
            </View>
          }
        />
      ) : null}
    </View>
  );
}
