import type { DataSlot } from '../../core/store';
import type { GraphPoint } from '../chart/graphMath';
import type { ListingStatsDay, ListingStatsPoint } from '../statsSeries';

/** The first entry of a listing's `total`: its views and calls over all days. */
export type ListingTotals = { total_view?: number | string; total_leads?: number | string };

/** A listing's statistics as the server sends them: the totals and one record per day. */
export type ListingStatsAnswer = {
  total?: readonly ListingTotals[] | null;
  details?: readonly ListingStatsDay[] | null;
};

/** The stored statistics of one listing: its totals and the two day series. */
export type ListingStatsSlot = DataSlot & {
  total?: readonly ListingTotals[] | null;
  viewValues?: readonly ListingStatsPoint[];
  loadsValues?: readonly ListingStatsPoint[];
};

/** One figure of the agent's overall statistics. */
export type OverallFigure = { value?: number | string | null; title: string; slug: string };

/** One chart of the overall statistics, as the server sends it. */
export type OverallGraph = { title: string; labels: readonly string[]; data: readonly GraphPoint[] };

/** The agent's overall statistics as the server sends them; a missing list counts as empty. */
export type OverallStatsAnswer = {
  overall?: readonly OverallFigure[] | null;
  graphs?: readonly OverallGraph[] | null;
};

/** The stored overall statistics. */
export type OverallStatsSlot = DataSlot<OverallStatsAnswer>;
