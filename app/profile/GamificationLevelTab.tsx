/*
 * Shows the members ranking as a list whose scrolling header carries the info button, the badge
 * ladder and the column titles. Items go from the stored slot to the list, which asks renderItem
 * for a memoized row with its position and whether it closes the table. Loading replaces the list
 * altogether, so list and spinner are never on screen together. Info presses and pulls to refresh
 * are handed to the owner, who also decides when `loading` changes.
 */
import { memo, useCallback } from 'react';
import { type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { Button } from '../ui/components/Button';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { FlatList } from '../ui/lists/FlatList';
import { fa } from '../ui/strings';
import { colors, theme, variables } from '../ui/theme';
import { BadgeLadder } from './BadgeLadder';
import { ScoreBadge } from './ScoreBadge';
import type { MemberRankItem, UserBadgeItem } from './types';

export type GamificationLevelTabProps = {
  /** The ladder, from the lowest level. */
  userBadges: readonly UserBadgeItem[];
  /** The stored ranking slot, or an empty record. */
  membersRankingData: { readonly items?: readonly MemberRankItem[]; readonly key?: string | number };
  /** The ranking or the badges are being asked. */
  loading: boolean;
  showInfoHandler: () => void;
  /**
   * Called when the list is pulled down. The spinner appears only once the owner sets `loading`.
   */
  refreshHandler: () => void;
};

const texts = fa.gamification;
const columns = texts.levelTab;
/**
 * One shared array, so that a slot without items gives the same reference on each render. A fresh
 * [] would change the dependency of renderItem every time.
 */
const NO_ITEMS: readonly MemberRankItem[] = [];

/**
 * Head and body rows take their column widths from the same entries, so a width changed here moves
 * both. The flex parts add up to 10: a row with 320 of inner width gives 32, 160, 64, 32 and 32.
 * The level column has two entries because its head is a Text and its cell a View around the
 * medal.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  list: { backgroundColor: colors.bg },
  content: { paddingHorizontal: 8, paddingBottom: variables.gutter },
  info: {
    alignSelf: 'flex-end',
    marginTop: variables.gutter,
    backgroundColor: colors.transparent.invisible,
  },
  infoContent: { flexDirection: 'row-reverse', alignItems: 'center' },
  infoLabel: { color: colors.gray, fontSize: 14 },
  infoIcon: { marginRight: variables.unit },
  title: {
    color: colors.gray,
    fontSize: 14,
    marginTop: 24,
    marginBottom: variables.gutter,
    textAlign: 'right',
  },
  tableRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: variables.unit * 2,
  },
  headRow: { paddingVertical: variables.unit },
  bodyRow: {
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  lastRow: { borderBottomWidth: 0 },
  headText: { color: colors.gray, fontSize: 8 },
  cellText: { color: colors.gray, fontSize: 14 },
  own: theme.fontBold,
  // Column widths 1 : 5 : 2 : 1 : 1, from the right.
  position: { flex: 1, textAlign: 'right' },
  name: { flex: 5, textAlign: 'right' },
  rank: { flex: 2, textAlign: 'center' },
  level: { flex: 1, alignItems: 'center' },
  levelHead: { flex: 1, textAlign: 'center' },
  score: { flex: 1, textAlign: 'left' },
});

/**
 * Follows the column order of RankingRow; the two have to be changed together.
 */
function HeadRow() {
  return (
    <View testID="gamification.ranking.head" style={[styles.tableRow, styles.headRow]}>
      <Text style={[styles.headText, styles.position]}>{columns.userRank}</Text>
      <Text style={[styles.headText, styles.name]}>{columns.name}</Text>
      <Text style={[styles.headText, styles.rank]}>{columns.rank}</Text>
      <Text style={[styles.headText, styles.levelHead]}>{columns.level}</Text>
      <Text style={[styles.headText, styles.score]}>{columns.score}</Text>
    </View>
  );
}

/**
 * `position` counts from 1, and `last` drops the bottom border of the closing row.
 */
type RankingRowProps = { item: MemberRankItem; position: number; last: boolean };

/** One member: his place in the list, name (or number), regional rank, level medal and score. */
const RankingRow = memo(function RankingRow({ item, position, last }: RankingRowProps) {
  // Built from the slug alone, so members without one share the same test id, though their list
  // keys still differ by index.
  const rowID = `gamification.ranking.row.${item.slug}`;
  // Requires a real `true`; an absent flag leaves the row unmarked.
  const own = item.loggedInUser === true;
  // Rank and score of the agent's own row are bold in his badge colour, the name bold in
  // near-black. Other rows get null, which a style array ignores.
  const ownScore = own ? [styles.own, { color: item.badgeColor }] : null;
  const ownName = own ? [styles.own, { color: colors.lightBlack }] : null;
  // An empty name falls back to the cellphone, then to an empty cell. Rank is compared with
  // undefined and null explicitly, so a rank of 0 would still be printed.
  return (
    <View testID={rowID} style={[styles.tableRow, styles.bodyRow, last && styles.lastRow]}>
      <Text testID={`${rowID}.position`} style={[styles.cellText, styles.position]}>
        {String(position)}
      </Text>
      <Text testID={`${rowID}.name`} style={[styles.cellText, styles.name, ownName]}>
        {item.name || (item.cellphone ?? '')}
      </Text>
      <Text testID={`${rowID}.rank`} style={[styles.cellText, styles.rank, ownScore]}>
        {item.rank === undefined || item.rank === null ? '' : String(item.rank)}
      </Text>
      <View style={styles.level}>
        <ScoreBadge size={30} color={item.badgeColor} />
      </View>
      <Text testID={`${rowID}.score`} style={[styles.cellText, styles.score, ownScore]}>
        {String(item.score)}
      </Text>
    </View>
  );
});

// A member without a slug of text still gets a key of its own.
const keyOfMember = (item: MemberRankItem, index: number) => (typeof item?.slug === 'string' ? item.slug : `#${index}`);

/**
 * The level tab: the info button, the badge ladder and the members ranking with the agent's own row marked.
 * While the ranking or the badges load, a spinner stands in place of all of it.
 */
export function GamificationLevelTab({
  userBadges,
  membersRankingData,
  loading,
  showInfoHandler,
  refreshHandler,
}: GamificationLevelTabProps) {
  const items = membersRankingData.items ?? NO_ITEMS;
  // Depends on `items` because `last` is worked out from the length: of three members, index 2 is
  // drawn as position 3 with `last` set. When a fourth arrives, the third row gets `last` false
  // and draws its border again, while memo lets rows with unchanged props skip the render.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MemberRankItem>) => (
      <RankingRow item={item} position={index + 1} last={index === items.length - 1} />
    ),
    [items],
  );

  // Has to stay below useCallback: returning before a hook would change the number of hooks
  // between renders. The list unmounts here, so its scroll position does not survive a reload.
  if (loading) {
    return (
      <View testID="gamification.levelTab.loading" style={styles.spinner}>
        <Spinner size="large" />
      </View>
    );
  }

  // Passed as the list header, so it scrolls away with the rows. The title needs at least one
  // member, while the ladder and the column heads are drawn for an empty ranking too.
  const header = (
    <View>
      <Button
        testID="gamification.levelTab.info"
        style={styles.info}
        onPress={showInfoHandler}
        label={
          <View style={styles.infoContent}>
            <Text style={styles.infoLabel}>{texts.info}</Text>
            <Icon name="info-outline" size={20} color={colors.gray} style={styles.infoIcon} />
          </View>
        }
      />
      <BadgeLadder userBadges={userBadges} />
      {items.length > 0 ? (
        <Text testID="gamification.ranking.title" style={styles.title}>
          {texts.membersRanking}
        </Text>
      ) : null}
      <HeadRow />
    </View>
  );

  // `loading` is false by now, so a reload shows through the spinner above and not through
  // `refreshing`. extraData joins the slot's key and the flag, for example "7false", or "0false"
  // without a key, so a new key changes the prop even if `items` is the same array.
  return (
    <FlatList
      testID="gamification.levelTab.list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOfMember}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={5}
      refreshing={loading}
      onRefresh={refreshHandler}
      nestedScrollEnabled
      extraData={`${membersRankingData.key ?? 0}${loading}`}
    />
  );
}
