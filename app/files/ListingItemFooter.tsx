/*
 * Draws a fixed-height row of four controls and holds the state of the statistics box alone:
 * deleting and bumping go to the parent's callbacks, and editing is a link whose params the parent
 * supplies. An opening press shows the box first and then dispatches the totals request. The
 * answer is narrowed by totalsOf before it reaches the state that Stats draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/api/types';
import { type RouteName, routeNames } from '../core/routeNames';
import { Button } from '../ui/components/Button';
import { Link } from '../ui/components/Link';
import { Icon } from '../ui/icons/Icon';
import { fa } from '../ui/strings';
import { colors, variables } from '../ui/theme';
import { getTotalStats } from './api';
import { Stats } from './Stats';
import type { RowTotals, TotalStatsEntry } from './types';

export type ListingItemFooterProps = {
  humanReadableId: string;
  /** The params with which the edit link opens the file form. */
  linkInlineFormParams: { humanReadableId: string; prevRouteName: RouteName };
  onPressBtnDeleteListItem: () => void;
  onPressBumpBtn: () => void;
  testID?: string;
};

/**
 * The bar, its buttons and the edit link all take this height, so they change together. The opened
 * statistics box comes on top of it.
 */
export const LISTING_FOOTER_HEIGHT = 48;
const ICON_SIZE = 20;

/**
 * With row-reverse the first child sits at the far end of the row. Only the bump button has flex:
 * 1, so it takes the width the other controls leave.
 */
const styles = StyleSheet.create({
  bar: {
    height: LISTING_FOOTER_HEIGHT,
    flexDirection: 'row-reverse',
    alignItems: 'stretch',
  },
  iconButton: {
    height: LISTING_FOOTER_HEIGHT,
    paddingHorizontal: variables.gutter,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  separator: { width: 1, backgroundColor: colors.border },
  bump: {
    flex: 1,
    height: LISTING_FOOTER_HEIGHT,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  bumpLabel: { fontSize: 15, color: colors.black },
  editLink: {
    height: LISTING_FOOTER_HEIGHT,
    paddingHorizontal: variables.gutter,
    justifyContent: 'center',
  },
});

/** A count of the totals answer, kept only when it is more than 0. */
function positive(value: unknown): number | undefined {
  // Strings, null, NaN, 0 and negative numbers all become undefined; 12 stays 12.
  return typeof value === 'number' && value > 0 ? value : undefined;
}

function totalsOf(body: readonly TotalStatsEntry[] | null | undefined): RowTotals {
  // Only the first entry counts. A null, missing, non-array or empty body leaves this undefined,
  // and the optional chaining below then yields two undefined totals instead of throwing.
  const first = Array.isArray(body) ? body[0] : undefined;
  // For example, [{ total_leads: 0, total_view: 37 }] gives totalLeads undefined and totalView 37.
  return { totalLeads: positive(first?.total_leads), totalView: positive(first?.total_view) };
}

/**
 * The action bar under a live listing's row: statistics, edit, delete and the showcase boost. The statistics
 * button opens a box of total views and calls under the bar, asking the totals anew at every opening.
 */
export function ListingItemFooter({
  humanReadableId,
  linkInlineFormParams,
  onPressBtnDeleteListItem,
  onPressBumpBtn,
  testID = `listingItem.${humanReadableId}`,
}: ListingItemFooterProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [open, setOpen] = useState(false);
  // Closing the box doesn't clear this, so a reopened box shows the earlier totals until the new
  // answer lands.
  const [totals, setTotals] = useState<RowTotals>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect once more on the
    // same ref in development; with the initial value alone the flag would stay false and answers
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggleStats = useCallback(() => {
    // Closing returns before the dispatch, so it sends no request.
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    dispatch(getTotalStats(humanReadableId)).then(
      (answer) => {
        // Only unmounting discards an answer; one that lands after the box was closed is still
        // kept for the next opening.
        if (mounted.current) setTotals(totalsOf(answer.data));
      },
      // Reported by the shared error handler; the box keeps the totals it holds.
      () => undefined,
    );
  }, [dispatch, humanReadableId, open]);

  return (
    <View>
      <View style={styles.bar} testID={`${testID}.bar`}>
        <Button
          iconName="statistics"
          iconSize={ICON_SIZE}
          iconColor={open ? colors.primary : colors.black}
          style={styles.iconButton}
          onPress={toggleStats}
          accessibilityLabel="statistics"
          testID={`${testID}.stats`}
        />
        <View style={styles.separator} />
        <Link
          to={routeNames.PostFileInlineForm}
          params={linkInlineFormParams}
          style={styles.editLink}
          accessibilityLabel="edit"
          testID={`${testID}.edit`}
        >
          <Icon name="edit" size={ICON_SIZE} color={colors.primary} />
        </Link>
        <View style={styles.separator} />
        <Button
          iconName="remove-trash"
          iconSize={ICON_SIZE}
          iconColor={colors.black}
          style={styles.iconButton}
          onPress={onPressBtnDeleteListItem}
          accessibilityLabel="remove-trash"
          testID={`${testID}.delete`}
        />
        <View style={styles.separator} />
        <Button
          iconName="bump"
          iconSize={ICON_SIZE}
          iconColor={colors.warning}
          label={fa.listingItem.bumpButtonText}
          labelStyle={styles.bumpLabel}
          style={styles.bump}
          onPress={onPressBumpBtn}
          accessibilityLabel="bump"
          testID={`${testID}.bump`}
        />
      </View>
      {open ? <Stats total={totals} testID={`${testID}.statsBox`} /> : null}
    </View>
  );
}
