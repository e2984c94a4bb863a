/** The colour codes of the overall charts, in order: accepted green, primary blue, the light grey of deletions. */
const OVERALL_GRAPH_COLORS = [3, 2, 1] as const;

/**
 * The colour code of the overall chart at `index`. The codes repeat after the third chart, so that every chart
 * has a solid colour (counting down from 3 would give a transparent code 0 and then no code at all).
 */
export function overallGraphColor(index: number): number {
  const count = OVERALL_GRAPH_COLORS.length;
  return OVERALL_GRAPH_COLORS[((index % count) + count) % count];
}
