import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../ui/components/Text';
import { colors, theme, variables } from '../ui/theme';
import { LevelChevron } from './LevelChevron';
import { ScoreBadge } from './ScoreBadge';
import type { UserBadgeItem } from './types';

const RING = Object.freeze({ size: 35, width: 2 });
/** Each level's ring is a quarter fuller than the one before: 25 % for the first, full from the fourth on. */
const RING_STEP = 25;
/** The chevron after the fourth level is drawn white like the row, so four levels show only three. */
const HIDDEN_CHEVRON_PLACE = 3;

function ladderRingPercent(place: number): number {
  return RING_STEP * (place + 1);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', backgroundColor: colors.white, marginTop: variables.gutter },
  cell: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  level: { flex: 1, height: 75, marginTop: 8, alignItems: 'center' },
  ring: { width: RING.size, height: RING.size, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.gray, fontSize: 10, lineHeight: 16, textAlign: 'center' },
  description: { color: colors.gray, fontSize: 9, lineHeight: 14, textAlign: 'center' },
  current: { ...theme.fontBold, color: colors.lightBlack },
});

type LevelRingProps = {
  percent: number;
  color: string;
  /** The level's name, which names the ring's progress for screen readers. */
  label: string;
  testID: string;
};

/** A thin static ring filled clockwise from the top; more than 100 percent shows full. */
function LevelRing({ percent, color, label, testID }: LevelRingProps) {
  const shown = Math.min(100, Math.max(0, percent));
  const radius = (RING.size - RING.width) / 2;
  const circumference = 2 * Math.PI * radius;
  const center = RING.size / 2;
  return (
    <View
      testID={testID}
      style={styles.ring}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: shown }}
    >
      <Svg width={RING.size} height={RING.size} style={StyleSheet.absoluteFill}>
        <Circle cx={center} cy={center} r={radius} stroke={colors.lightGray} strokeWidth={RING.width} fill="none" />
        {shown > 0 ? (
          <Circle
            cx={center}
            cy={center}
            r={radius}
            stroke={color}
            strokeWidth={RING.width}
            strokeLinecap="square"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
            fill="none"
            transform={`rotate(-90 ${center} ${center})`}
          />
        ) : null}
      </Svg>
      <ScoreBadge size={20} color={color} />
    </View>
  );
}

export type BadgeLadderProps = { userBadges: readonly UserBadgeItem[] };

/**
 * The levels of the scheme from the right, lowest first, each a ring around its medal with its name and benefit,
 * followed by a chevron pointing on to the next level.
 */
export function BadgeLadder({ userBadges }: BadgeLadderProps) {
  return (
    <View testID="gamification.ladder" style={styles.row}>
      {userBadges.map((badge, place) => {
        const cellID = `gamification.ladder.${place}`;
        const textStyle = badge.isUserBadge ? styles.current : undefined;
        return (
          <View key={`${place}.${badge.badgeName}`} testID={cellID} style={styles.cell}>
            <View style={styles.level}>
              <LevelRing
                testID={`${cellID}.ring`}
                percent={ladderRingPercent(place)}
                color={badge.badgeColor}
                label={badge.badgeName}
              />
              <Text testID={`${cellID}.name`} style={[styles.name, textStyle]}>
                {badge.badgeName}
              </Text>
              <Text testID={`${cellID}.description`} style={[styles.description, textStyle]}>
                {badge.badgeDescription ?? ''}
              </Text>
            </View>
            <LevelChevron
              testID={`${cellID}.chevron`}
              color={place === HIDDEN_CHEVRON_PLACE ? colors.white : colors.border}
            />
          </View>
        );
      })}
    </View>
  );
}
