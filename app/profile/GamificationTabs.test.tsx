/*
 * Checks the level tab and the score tab by rendering them directly with fixed props, without a
 * store or server. The level tab tests go through renderLevelTab, which supplies working defaults
 * and returns the two handler mocks, or render the tab themselves when they need to rerender it.
 * Expectations are read from test IDs and flattened styles, so the ID patterns and the theme
 * values are part of what is being held in place. Loading, empty and filled data are covered for
 * both tabs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, theme } from '../ui/theme';
import { GamificationLevelTab, type GamificationLevelTabProps } from './GamificationLevelTab';
import { GamificationScoreTab } from './GamificationScoreTab';
import { LevelChevron } from './LevelChevron';
import type { MemberRankItem, UserBadgeItem } from './types';

/**
 * Ladders keyed by their number of levels, so ladders[4] holds a ladder of four. JSON keys are
 * strings, but indexing with a number finds them because JavaScript converts it.
 */
const ladders: Record<number, UserBadgeItem[]> = require('../../devserver/fixtures/gamification/common/ladders.json');

/**
 * The ranks 1, 4 and 6 differ from the list positions 1, 2 and 3 after the first row, so a column
 * that mixed up the two would be noticed. One row is the signed-in agent's, and the last has an
 * empty name to exercise the cellphone fallback.
 */
const members: MemberRankItem[] = [
  { slug: 'm-1', name: 'رضا کریمی', cellphone: '09121230001', score: 2840, badgeColor: '#4fb3d9', rank: 1 },
  {
    slug: 'me',
    name: 'بهرام نیکپور',
    cellphone: '09121112233',
    score: 1240,
    badgeColor: '#c0a062',
    rank: 4,
    loggedInUser: true,
  },
  { slug: 'm-3', name: '', cellphone: '09351230003', score: 1105, badgeColor: '#c0a062', rank: 6 },
];

/**
 * Overrides are spread last and win over the defaults. A test that passes its own handler must
 * watch that one, since the returned mocks are then not the ones in use.
 */
function renderLevelTab(props: Partial<GamificationLevelTabProps> = {}) {
  const showInfoHandler = jest.fn();
  const refreshHandler = jest.fn();
  render(
    <GamificationLevelTab
      userBadges={ladders[4]}
      membersRankingData={{ items: members, key: 'k1' }}
      loading={false}
      showInfoHandler={showInfoHandler}
      refreshHandler={refreshHandler}
      {...props}
    />,
  );
  return { showInfoHandler, refreshHandler };
}

/**
 * Styles may arrive as nested arrays; flattening gives the values that win in the end.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Bold means both the family and the weight of theme.fontBold; matching just one of them counts as
 * plain.
 */
const isBold = (testID: string) => {
  const style = styleOf(testID);
  return style.fontFamily === theme.fontBold.fontFamily && style.fontWeight === theme.fontBold.fontWeight;
};

describe('the badge ladder', () => {
  // Rings fill by 25 for each place and stop at 100, so the fifth level shows 100 and not 125.
  // There are as many chevrons as levels, and the fourth one is white: with three levels no
  // chevron is white, with five the white one is followed by another in the border colour.
  it.each([
    [3, [25, 50, 75], [colors.border, colors.border, colors.border]],
    [4, [25, 50, 75, 100], [colors.border, colors.border, colors.border, colors.white]],
    [5, [25, 50, 75, 100, 100], [colors.border, colors.border, colors.border, colors.white, colors.border]],
  ])('with %s levels fills the rings to %j with chevrons in %j', (levels, rings, chevrons) => {
    renderLevelTab({ userBadges: ladders[levels] });
    const shown = rings.map(
      (_, place) => screen.getByTestId(`gamification.ladder.${place}.ring`).props.accessibilityValue.now,
    );
    expect(shown).toEqual(rings);
    // The colour is read from the props handed to LevelChevron, so its own default would show up
    // here as undefined. The tab has to pass the border colour explicitly.
    expect(screen.UNSAFE_getAllByType(LevelChevron).map((c) => c.props.color)).toEqual(chevrons);
    // Places count from zero, so with four levels the last is 3 and an element numbered 4 would be
    // one too many.
    expect(screen.queryByTestId(`gamification.ladder.${levels}`)).toBeNull();
  });

  it('draws the agent’s own level in bold, the others plain', () => {
    // The flag is overwritten on all four badges, which makes the third the agent's own whatever
    // the fixture says.
    renderLevelTab({ userBadges: ladders[4].map((b, i) => ({ ...b, isUserBadge: i === 2 })) });
    const bold = [0, 1, 2, 3].map((p) => [
      isBold(`gamification.ladder.${p}.name`),
      isBold(`gamification.ladder.${p}.description`),
    ]);
    expect(bold).toEqual([
      [false, false],
      [false, false],
      [true, true],
      [false, false],
    ]);
    expect(styleOf('gamification.ladder.2.name').color).toBe(colors.lightBlack);
    expect(screen.getByTestId('gamification.ladder.2.name')).toHaveTextContent('طلایی');
  });
});

describe('the members ranking', () => {
  const row = (slug: string, column: string) => `gamification.ranking.row.${slug}.${column}`;

  it('numbers the rows in list order, shows the cellphone for an empty name, and marks only the agent’s row', () => {
    renderLevelTab();
    expect(screen.getByTestId('gamification.ranking.title')).toHaveTextContent('رتبه‌بندی اعضا');
    // The pattern matches any text that is not empty, so this fixes both the wording and the order
    // of the head cells.
    expect(
      within(screen.getByTestId('gamification.ranking.head'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['رتبه', 'نام مشتری', 'رتبه در منطقه', 'سطح', 'امتیاز']);
    // Positions are strings in Persian digits and follow the list, so the member ranked 6 is still
    // numbered 3 here.
    expect(members.map((m) => screen.getByTestId(row(m.slug, 'position')).props.children)).toEqual(['۱', '۲', '۳']);
    expect(screen.getByTestId(row('m-3', 'name'))).toHaveTextContent('۰۹۳۵۱۲۳۰۰۰۳');
    expect(screen.getByTestId(row('me', 'rank'))).toHaveTextContent('۴');

    // One line per member, one flag per column. Even in the agent's own row the position stays
    // plain, while name, rank and score are bold.
    const marked = members.map((m) => ['position', 'name', 'rank', 'score'].map((c) => isBold(row(m.slug, c))));
    expect(marked).toEqual([
      [false, false, false, false],
      [false, true, true, true],
      [false, false, false, false],
    ]);
    // In the agent's row, score and rank take the badge colour of that member and the name does
    // not. Other rows stay gray although they carry a badge colour too.
    expect(styleOf(row('me', 'score')).color).toBe('#c0a062');
    expect(styleOf(row('me', 'rank')).color).toBe('#c0a062');
    expect(styleOf(row('me', 'name')).color).toBe(colors.lightBlack);
    expect(styleOf(row('m-1', 'score')).color).toBe(colors.gray);
  });

  // The key works as the version of the stored list. New items under the old key are ignored, so
  // whoever rewrites the slot must also change its key or the rows stay stale.
  it('redraws its rows only when the stored slot is rewritten', () => {
    const props: GamificationLevelTabProps = {
      userBadges: ladders[4],
      membersRankingData: { items: members, key: 'k1' },
      loading: false,
      showInfoHandler: jest.fn(),
      refreshHandler: jest.fn(),
    };
    const view = render(<GamificationLevelTab {...props} />);
    const renamed = members.map((m) => ({ ...m, name: `${m.name} (تازه)` }));
    // A new array with changed names but the same key k1: the old name has to remain.
    view.rerender(<GamificationLevelTab {...props} membersRankingData={{ items: renamed, key: 'k1' }} />);
    expect(screen.getByTestId('gamification.ranking.row.m-1.name')).toHaveTextContent('رضا کریمی');
    // The same renamed items under k2 now reach the screen.
    view.rerender(<GamificationLevelTab {...props} membersRankingData={{ items: renamed, key: 'k2' }} />);
    expect(screen.getByTestId('gamification.ranking.row.m-1.name')).toHaveTextContent('رضا کریمی (تازه)');
  });

  it('with no rows shows the ladder and the head row but no title', () => {
    // An empty object has neither items nor a key, the shape of a slot that holds nothing yet.
    renderLevelTab({ membersRankingData: {} });
    expect(screen.getByTestId('gamification.ladder')).toBeTruthy();
    expect(screen.getByTestId('gamification.ranking.head')).toBeTruthy();
    expect(screen.queryByTestId('gamification.ranking.title')).toBeNull();
    expect(screen.queryAllByTestId(/^gamification\.ranking\.row\./)).toHaveLength(0);
  });

  it('while loading shows only the spinner', () => {
    renderLevelTab({ loading: true });
    expect(screen.getByTestId('gamification.levelTab.loading')).toBeTruthy();
    expect(screen.queryByTestId('gamification.ladder')).toBeNull();
    expect(screen.queryByTestId('gamification.ranking.head')).toBeNull();
  });

  it('hands the pull-down to refreshHandler and the info button to showInfoHandler', () => {
    // The info button answers through a timer, so fake timers go in before rendering to let the
    // test run it by hand. The finally block restores the real ones even when an expectation
    // fails, or later tests would inherit the fake clock.
    jest.useFakeTimers();
    try {
      const { refreshHandler, showInfoHandler } = renderLevelTab();
      fireEvent(screen.getByTestId('gamification.levelTab.list'), 'refresh');
      expect(refreshHandler).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('gamification.levelTab.info')).toHaveTextContent(/سطح‌بندی و امتیازات/);
      fireEvent.press(screen.getByTestId('gamification.levelTab.info'));
      // Runs the timers already waiting and not those they schedule in turn; act applies any state
      // changes before the check.
      act(() => jest.runOnlyPendingTimers());
      expect(showInfoHandler).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the score history', () => {
  const DAY = 24 * 3600 * 1000;

  it('shows each event as a plus sign and its points, what earned them and how long ago', () => {
    // The first event is one minute past three full days, clear of the boundary, and reads as
    // three days ago. The second is five minutes old and still gets the wording for a moment ago.
    const items = [
      { key: 'e1', actionDescription: 'انتشار آگهی', score: 12, createdAt: Date.now() - 3 * DAY - 60_000 },
      { key: 'e2', actionDescription: 'ثبت فایل جدید', score: 5, createdAt: Date.now() - 5 * 60_000 },
    ];
    render(<GamificationScoreTab userScores={{ items, key: 's1' }} loading={false} onRefresh={jest.fn()} />);
    expect(screen.getByTestId('gamification.scores.row.e1.score')).toHaveTextContent('+۱۲');
    expect(screen.getByTestId('gamification.scores.row.e1.description')).toHaveTextContent('انتشار آگهی');
    expect(screen.getByTestId('gamification.scores.row.e1.when')).toHaveTextContent('۳ روز پیش');
    expect(screen.getByTestId('gamification.scores.row.e2.when')).toHaveTextContent('لحظاتی پیش');
    // The pattern ends right after the digit, which leaves out the nested score, description and
    // when elements. The older event stays first, so the tab keeps the given order and does not
    // sort by time.
    const rows = screen.getAllByTestId(/^gamification\.scores\.row\.e\d$/).map((r) => r.props.testID);
    expect(rows).toEqual(['gamification.scores.row.e1', 'gamification.scores.row.e2']);
  });

  it('with no events shows an empty list on the light background', () => {
    render(<GamificationScoreTab userScores={{}} loading={false} onRefresh={jest.fn()} />);
    expect(styleOf('gamification.scoreTab.list').backgroundColor).toBe(colors.bg);
    expect(screen.queryAllByTestId(/^gamification\.scores\.row\./)).toHaveLength(0);
  });

  it('shows the spinner in place of the list while loading, and hands the pull-down to onRefresh', () => {
    // The same mock is passed to both renders, so the single call counted at the end comes from
    // the pull-down and not from mounting or leaving the loading state.
    const onRefresh = jest.fn();
    const view = render(<GamificationScoreTab userScores={{}} loading onRefresh={onRefresh} />);
    expect(screen.getByTestId('gamification.scoreTab.loading')).toBeTruthy();
    expect(screen.queryByTestId('gamification.scoreTab.list')).toBeNull();
    view.rerender(<GamificationScoreTab userScores={{}} loading={false} onRefresh={onRefresh} />);
    fireEvent(screen.getByTestId('gamification.scoreTab.list'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
