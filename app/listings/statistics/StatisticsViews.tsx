import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { type AppDispatch, useSlot } from '../../core/api';
import { slotKey } from '../../core/requestTypes';
import { selectSlot, type StoreState } from '../../core/store';
import { BottomSheet } from '../../ui/sheets/BottomSheet';
import { fa } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { getStatsListingDetails } from '../api';
import { Graph } from '../chart/Graph';
import { ChevronTab } from './ChevronTab';
import { StatsOverviewItem } from './StatsOverviewItem';
import type { ListingStatsSlot } from './types';

/** What the detail page holds of the sheet: the way to open it. */
export type StatisticsSheetHandle = { showBottomSheet(): void };

export type StatisticsViewsProps = {
  /** Filled with the sheet, through which the detail page opens it. */
  forwardRef: Ref<StatisticsSheetHandle>;
  humanReadableId: string;
  /** The listing's current checksum: a new one (after an edit) asks for the figures again. */
  checksum?: string | null;
  testID?: string;
};

const statisticsTabs = Object.freeze({ views: 'views', calls: 'calls' } as const);
type StatisticsTab = (typeof statisticsTabs)[keyof typeof statisticsTabs];

/**
 * What the sheet knows of its requests: the last listing and checksum whose request settled, and the listing
 * whose answer is in the slot under the slot's change marker at the time.
 */
type Requests = {
  settled: { humanReadableId: string; checksum: string | null | undefined } | null;
  answered: { humanReadableId: string; key: string | undefined } | null;
};

const styles = StyleSheet.create({
  // The sheet lies outside the page's layout: it is laid out by physical sides itself.
  content: { direction: 'ltr' },
  block: { backgroundColor: colors.white },
  row: { flexDirection: 'row-reverse' },
});

/** The one entry that holds the statistics of the listing asked for last. */
const statsKey = slotKey<ListingStatsSlot>(actionTypes.GET_STATS_LISTING_DETAILS);

/**
 * A listing's statistics in a sheet of its detail page: the total views and calls and a bar chart per day of
 * views or of calls, chosen by two tabs. The figures are asked for when the sheet mounts and whenever the
 * listing or its checksum changes.
 */
export function StatisticsViews({
  forwardRef,
  humanReadableId,
  checksum,
  testID = 'statisticsViews',
}: StatisticsViewsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<StoreState>();
  const slot = useSlot(statsKey);
  const [tab, setTab] = useState<StatisticsTab>(statisticsTabs.views);
  const [requests, setRequests] = useState<Requests>({ settled: null, answered: null });
  const sheet = useRef<BottomSheet>(null);
  useImperativeHandle(forwardRef, () => ({ showBottomSheet: () => sheet.current?.showBottomSheet() }), []);

  useEffect(() => {
    let current = true;
    const settle = (ok: boolean) => {
      if (!current) return;
      const key = selectSlot(store.getState(), statsKey)?.key;
      setRequests((before) => ({
        settled: { humanReadableId, checksum },
        answered: ok ? { humanReadableId, key } : before.answered,
      }));
    };
    Promise.resolve(dispatch(getStatsListingDetails({ humanReadableId }))).then(
      () => settle(true),
      // Reported by the shared error handler; the sheet keeps what it showed.
      () => settle(false),
    );
    return () => {
      current = false;
    };
  }, [dispatch, store, humanReadableId, checksum]);

  // One store slot serves every listing: it is shown only once it holds this listing's figures, so that the
  // figures of the listing opened before never appear under this one. While this listing's own request runs,
  // its earlier figures stay, and its answer shows as soon as it is stored.
  const { settled, answered } = requests;
  const asking = settled?.humanReadableId !== humanReadableId || settled.checksum !== checksum;
  const ownSlot =
    slot !== undefined && answered?.humanReadableId === humanReadableId && (slot.key === answered.key || asking)
      ? slot
      : undefined;
  const totals = ownSlot?.total?.[0];
  const series = tab === statisticsTabs.views ? ownSlot?.viewValues : ownSlot?.loadsValues;

  return (
    <BottomSheet ref={sheet}>
      <View style={styles.content} testID={testID}>
        <View style={styles.block}>
          <View style={styles.row}>
            <StatsOverviewItem
              number={totals?.total_view}
              label={fa.listingDetail.totalView}
              testID={`${testID}.totalView`}
            />
            <StatsOverviewItem
              number={totals?.total_leads}
              label={fa.listingDetail.totalLeads}
              testID={`${testID}.totalLeads`}
            />
          </View>
          {series ? (
            tab === statisticsTabs.views ? (
              <Graph
                key={`${humanReadableId}.views`}
                title={fa.listingDetail.viewGraph}
                labels={fa.listingDetail.viewLabels}
                data={series}
                color={2}
                testID={`${testID}.graph`}
              />
            ) : (
              <Graph
                key={`${humanReadableId}.calls`}
                title={fa.listingDetail.leadsGraph}
                labels={fa.listingDetail.leadsLabels}
                data={series}
                color={3}
                testID={`${testID}.graph`}
              />
            )
          ) : null}
        </View>
        <View style={styles.row}>
          <ChevronTab
            isActive={tab === statisticsTabs.views}
            label={fa.listingDetail.visitStats}
            onPress={() => setTab(statisticsTabs.views)}
            testID={`${testID}.tab.views`}
          />
          <ChevronTab
            isActive={tab === statisticsTabs.calls}
            label={fa.listingDetail.callStats}
            onPress={() => setTab(statisticsTabs.calls)}
            testID={`${testID}.tab.calls`}
          />
        </View>
      </View>
    </BottomSheet>
  );
}
