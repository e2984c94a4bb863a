import type { DataSlot } from '../../core/store';
import type { GraphPoint } from '../chart/graphMath';
import type { ListingStatsPoint } from '../statsSeries';

/** The first entry of a listing's `total`: its views and calls over all days. */
export type ListingTotals = { total_view?: number | string; total_leads?: number | string };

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

/** The stored overall statistics; a missing list counts as empty. */
export type OverallStatsSlot = DataSlot & {
  overall?: readonly OverallFigure[] | null;
  graphs?: readonly OverallGraph[] | null;
};
