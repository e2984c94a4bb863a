/*
 * Lists score events as one card: rows touch each other, and the first and last round the outer
 * corners. The component passes items through in the order received and tells each row whether it
 * stands at an end. While loading, a spinner takes the place of the list; a pull is handed to the
 * owner through onRefresh.
 */
import { memo } from 'react';
import { type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { timeAgo } from '../core/text';
import { Spinner } from '../ui/components/Spinner';
import { Text } from '../ui/components/Text';
import { FlatList } from '../ui/lists/FlatList';
import { colors, variables } from '../ui/theme';
import type { UserScoreItem } from './types';

export type GamificationScoreTabProps = {
  /** The stored score slot, or an empty record. */
  userScores: { readonly items?: readonly UserScoreItem[]; readonly key?: string | number };
  /** The history is being asked. */
  loading: boolean;
  /**
   * Called on a pull of the list; the owner answers by setting `loading`, which brings up the
   * spinner.
   */
  onRefresh: () => void;
};

const NO_ITEMS: readonly UserScoreItem[] = [];
/**
 * Shared by the top and bottom rows so that the card's corners match.
 */
const CORNER = variables.unit * 2;

/**
 * The left text is held to 75% of the row, which keeps room for the time, and the description
 * shrinks within that share instead of pushing it out.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  list: { backgroundColor: colors.bg },
  content: { padding: 8 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.gutter / 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  first: { borderTopRightRadius: CORNER, borderTopLeftRadius: CORNER },
  last: { borderBottomWidth: 0, borderBottomRightRadius: CORNER, borderBottomLeftRadius: CORNER },
  what: { flexDirection: 'row-reverse', alignItems: 'center', maxWidth: '75%' },
  score: { fontSize: 15, color: colors.lightBlack },
  description: {
    flexShrink: 1,
    fontSize: 13,
    color: colors.lightBlack,
    textAlign: 'right',
    marginRight: variables.unit * 2,
  },
  when: { fontSize: 13, color: colors.gray },
});

/**
 * Both flags are true for a single event, which then gets all four corners rounded and no bottom
 * border.
 */
type ScoreRowProps = { item: UserScoreItem; first: boolean; last: boolean };

/** One score event: the points and what earned them at the right, how long ago at the left. */
const ScoreRow = memo(function ScoreRow({ item, first, last }: ScoreRowProps) {
  const rowID = `gamification.scores.row.${item.key}`;
  // The age is worked out when the row renders, so a memoized row keeps its text until one of its
  // props changes.
  return (
    <View testID={rowID} style={[styles.row, first && styles.first, last && styles.last]}>
      <View style={styles.what}>
        <Text testID={`${rowID}.score`} style={styles.score}>{`+${item.score}`}</Text>
        <Text testID={`${rowID}.description`} style={styles.description}>
          {item.actionDescription}
        </Text>
      </View>
      <Text testID={`${rowID}.when`} style={styles.when}>
        {timeAgo(item.createdAt)}
      </Text>
    </View>
  );
});

// An event without a key of text still gets a key of its own.
const keyOfEvent = (item: UserScoreItem, index: number) => (typeof item?.key === 'string' ? item.key : `#${index}`);

/** The score tab: the agent's score events in the order sent; a spinner in their place while they load. */
export function GamificationScoreTab({ userScores, loading, onRefresh }: GamificationScoreTabProps) {
  // A slot without items is treated as an empty history, so the length below can be read without a
  // check.
  const items = userScores.items ?? NO_ITEMS;
  if (loading) {
    return (
      <View testID="gamification.scoreTab.loading" style={styles.spinner}>
        <Spinner size="large" />
      </View>
    );
  }
  // Created anew on each render, yet rows whose item and flags are unchanged are skipped by memo.
  // With four events, index 0 is `first` and index 3 is `last`. It is no hook, so it may follow
  // the early return.
  const renderItem = ({ item, index }: ListRenderItemInfo<UserScoreItem>) => (
    <ScoreRow item={item} first={index === 0} last={index === items.length - 1} />
  );
  // extraData changes with the slot's key, for example from "3false" to "4false", which signals
  // new data to the list even when the array is the same one.
  return (
    <FlatList
      testID="gamification.scoreTab.list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOfEvent}
      renderItem={renderItem}
      initialNumToRender={5}
      refreshing={loading}
      onRefresh={onRefresh}
      nestedScrollEnabled
      extraData={`${userScores.key ?? 0}${loading}`}
    />
  );
}
