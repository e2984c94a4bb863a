import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { clearActionTypes, type RefetchUpdater, useApiDataBinding } from '../core/api';
import { routeNames } from '../core/routeNames';
import type { ScreenProps } from '../core/screenProps';
import { isPlainRecord } from '../core/store';
import type { RowBottomSheetHandle } from '../ui/sheets/RowBottomSheet';
import { fa } from '../ui/strings';
import { colors, DEVICE_HEIGHT, DEVICE_WIDTH, theme, variables } from '../ui/theme';
import {
  getGamificaionInfo,
  getMembersRanking,
  getProfile,
  getProfileDetail,
  getUserBadge,
  getUserLastBadge,
  getUserScores,
} from './api';
import { profileEvents } from './events';
import { GamificationHeader } from './GamificationHeader';
import { GamificationLevelTab } from './GamificationLevelTab';
import { GamificationScoreTab } from './GamificationScoreTab';
import { GamificationInfoSheet, LevelUpSheet } from './GamificationSheets';
import { isLevelUpDue } from './levelUp';
import type { GamificationInfoItem, MemberRankItem, ProfileDetailRecord, UserBadgeItem, UserScoreItem } from './types';

type TabRoute = { key: 'score' | 'level'; title: string; testID: string };

const texts = fa.gamification;
/** The tabs from the left; the level tab, at the right, is the one shown first. Nothing changes the list. */
const TAB_ROUTES: TabRoute[] = [
  { key: 'score', title: texts.score, testID: 'gamification.tab.score' },
  { key: 'level', title: texts.level, testID: 'gamification.tab.level' },
];
const LEVEL_TAB = 1;
const INITIAL_LAYOUT = Object.freeze({ width: DEVICE_WIDTH });

const EMPTY_RECORD = Object.freeze({});
const NO_DETAILS: ProfileDetailRecord = EMPTY_RECORD;
const NO_BADGES: readonly UserBadgeItem[] = Object.freeze([]);
const NO_INFO: readonly GamificationInfoItem[] = Object.freeze([]);

/** The records of a stored list, or `none` when the answer holds no list: entries of another kind are left out. */
function recordsOf<T>(list: unknown, none: readonly T[]): readonly T[] {
  // The answer's records are taken as the kind the caller reads; their members are read one by one there.
  return Array.isArray(list) ? list.filter((entry): entry is T => isPlainRecord(entry)) : none;
}

const textOr = <T,>(value: unknown, none: T): string | T => (typeof value === 'string' ? value : none);
const numberOr = <T,>(value: unknown, none: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : none;

/** A member of the ranking with what its row draws typed as the row reads it; nothing for one without a slug. */
function rankedMember(member: Record<string, unknown>): MemberRankItem | null {
  if (typeof member.slug !== 'string') return null;
  const rank = typeof member.rank === 'string' ? member.rank : numberOr(member.rank, undefined);
  return {
    ...member,
    slug: member.slug,
    name: textOr(member.name, null),
    cellphone: textOr(member.cellphone, undefined),
    score: numberOr(member.score, 0),
    badgeColor: textOr(member.badgeColor, ''),
    loggedInUser: member.loggedInUser === true,
    rank,
  };
}

/** A score event with what its row draws typed as the row reads it; nothing for one without a key. */
function scoreEvent(event: Record<string, unknown>): UserScoreItem | null {
  if (typeof event.key !== 'string') return null;
  return {
    ...event,
    key: event.key,
    actionDescription: textOr(event.actionDescription, ''),
    score: numberOr(event.score, 0),
    createdAt: numberOr(event.createdAt, 0),
  };
}

/** A stored page with its `items` read by `read` (entries it refuses are left out); an empty record for none. */
function pageOf<T, Page extends { readonly items?: readonly T[] }>(
  page: Page | undefined,
  read: (entry: Record<string, unknown>) => T | null,
): Page {
  if (!page) return EMPTY_RECORD as Page;
  const items = recordsOf<Record<string, unknown>>(page.items, []).flatMap((entry) => {
    const item = read(entry);
    return item === null ? [] : [item];
  });
  return { ...page, items };
}

const unchanged: RefetchUpdater = () => ({});
const firstPage: RefetchUpdater = () => ({ params: { c: null } });

const styles = StyleSheet.create({
  // The screen lays itself out right to left on a left-to-right layout; the browser page runs right to left, so
  // the direction is held here to draw the same screen there.
  screen: { backgroundColor: colors.white, direction: 'ltr' },
  // The tabs fill the window below the stack header once the profile head has scrolled away.
  tabs: { height: DEVICE_HEIGHT - variables.headerHeight },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.primary },
  tabLabel: { ...theme.fontPrimary, fontSize: 15 },
});

const TAB_OPTIONS: TabDescriptor<TabRoute> = Object.freeze({ labelStyle: styles.tabLabel });

type TabBarRenderProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  options: Record<string, TabDescriptor<TabRoute>> | undefined;
};

function renderTabBar(props: TabBarRenderProps) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={colors.black}
      inactiveColor={colors.gray}
    />
  );
}

/**
 * The agent's profile head, his score history and his level: the ladder, the members ranking, the level-up
 * notice when the server says one is due, and what the levels and scores mean.
 */
export function Gamification({ navigation }: ScreenProps<'Gamification'>) {
  const dispatch = useDispatch();
  const focused = useIsFocused();

  const [profile, refetchProfile, profileLoading] = useApiDataBinding(getProfile(), true);
  const [details, refetchDetails] = useApiDataBinding(getProfileDetail(), true);
  const [badges, refetchBadges, badgesLoading] = useApiDataBinding(getUserBadge(), true);
  const [ranking, refetchRanking, rankingLoading] = useApiDataBinding(getMembersRanking(), true);
  const [scores, refetchScores, scoresLoading] = useApiDataBinding(getUserScores(), true);
  const [info, refetchInfo] = useApiDataBinding(getGamificaionInfo(), true);

  const [lastBadge, refetchLastBadge] = useApiDataBinding(getUserLastBadge());

  // Once, at mount, before the bindings' own effects: every request is asked again, in this order. The automatic
  // last-badge binding then finds its request under way and sends no second one.
  const asked = useRef(false);
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    profileEvents.open();
    refetchProfile(unchanged);
    refetchDetails(unchanged);
    refetchBadges(unchanged);
    refetchRanking(unchanged);
    refetchScores(unchanged);
    refetchInfo(unchanged);
    refetchLastBadge(unchanged);
  }, [refetchProfile, refetchDetails, refetchBadges, refetchRanking, refetchScores, refetchInfo, refetchLastBadge]);

  const [index, setIndex] = useState(LEVEL_TAB);
  const [toggle, setToggle] = useState(false);
  const levelUpSheet = useRef<RowBottomSheetHandle>(null);
  const infoSheet = useRef<RowBottomSheetHandle>(null);

  // A newly stored details record (a profile save) closes the about-me panel.
  const detailsKey = details?.key;
  const [seenDetailsKey, setSeenDetailsKey] = useState(detailsKey);
  if (detailsKey !== seenDetailsKey) {
    setSeenDetailsKey(detailsKey);
    setToggle(false);
  }

  // The notice opens when it becomes due, or at mount when it already is, and only while this screen is in
  // front: the answer to the refetch that its button starts must not open it over the screen it leads to.
  const due = isLevelUpDue(lastBadge);
  const wasDue = useRef(false);
  useEffect(() => {
    if (due && !wasDue.current && focused) levelUpSheet.current?.open();
    wasDue.current = due;
  }, [due, focused]);

  const showPackages = useCallback(() => {
    levelUpSheet.current?.close();
    dispatch(clearActionTypes([actionTypes.GET_USER_LAST_BADGE]));
    navigation.navigate(routeNames.PackageManagementMyInventory);
  }, [dispatch, navigation]);

  const showInfo = useCallback(() => infoSheet.current?.open(), []);
  const closeInfo = useCallback(() => infoSheet.current?.close(), []);
  const toggleHandler = useCallback(() => setToggle((open) => !open), [setToggle]);
  const refreshRanking = useCallback(() => refetchRanking(firstPage), [refetchRanking]);
  const refreshScores = useCallback(() => refetchScores(unchanged), [refetchScores]);
  const selectTab = useCallback(
    (next: number) => {
      setIndex(next);
      setToggle(false);
    },
    [setIndex, setToggle],
  );

  const navigationState = useMemo(() => ({ index, routes: TAB_ROUTES }), [index]);
  const userBadges = useMemo(() => recordsOf<UserBadgeItem>(badges?.data, NO_BADGES), [badges]);
  const membersRankingData = useMemo(() => pageOf(ranking, rankedMember), [ranking]);
  const userScores = useMemo(() => pageOf(scores, scoreEvent), [scores]);
  const infoItems = useMemo(() => recordsOf<GamificationInfoItem>(info?.data, NO_INFO), [info]);
  const levelLoading = rankingLoading || badgesLoading;

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'level' ? (
      <GamificationLevelTab
        userBadges={userBadges}
        membersRankingData={membersRankingData}
        loading={levelLoading}
        showInfoHandler={showInfo}
        refreshHandler={refreshRanking}
      />
    ) : (
      <GamificationScoreTab userScores={userScores} loading={scoresLoading} onRefresh={refreshScores} />
    );

  return (
    <>
      <ScrollView testID="gamification" style={styles.screen}>
        <GamificationHeader
          profileData={profile}
          profileDetailData={details ?? NO_DETAILS}
          profileLoading={profileLoading}
          toggle={toggle}
          toggleHandler={toggleHandler}
        />
        <TabView
          style={styles.tabs}
          navigationState={navigationState}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={selectTab}
          initialLayout={INITIAL_LAYOUT}
          commonOptions={TAB_OPTIONS}
          lazy
        />
      </ScrollView>
      <LevelUpSheet ref={levelUpSheet} lastBadge={lastBadge} due={due} onShowPackages={showPackages} />
      <GamificationInfoSheet ref={infoSheet} info={infoItems} onClose={closeInfo} />
    </>
  );
}
