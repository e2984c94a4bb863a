/**
 * The arithmetic of the bar chart. Chart units map one to one onto points; y grows downward, so the bottom grid
 * line (value 0) has the larger y.
 */
import { colorPalette, variables } from '../../ui/theme';
import type { JalaliMonthName } from '../statsSeries';

const { graph } = variables;

/** One bar of a chart: a day and its figures, `values[0]` being the one the bar measures. */
export type GraphPoint = {
  /** The day of month, as a number or a text of digits. */
  day: number | string;
  /** A Persian month name; anything else is drawn as "-". */
  month: JalaliMonthName | string;
  values: readonly number[];
  [member: string]: unknown;
};

/** A drawn bar and where its tooltip points. */
export type RectProps = {
  x: number;
  y: number;
  width: number;
  height: number;
  rx: number;
  ry: number;
  fill: string;
  values: readonly number[];
  tooltipPosition: { x: number; y: number };
};

/** Room of the value axis column and the two side paddings of the plot area. */
export const AXIS_COLUMN_WIDTH = 40;
export const PLOT_PADDING = 16;
/** The drawing is wider than the bars need by this much. */
const CONTENT_EXTRA = 40;

/** The measured figure of a point, 0 for anything that is not a number. */
function measured(point: GraphPoint | undefined): number {
  const value = point?.values?.[0];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The axis maximum: `steps` equal steps of a whole size that reach the largest figure, widened to a round step
 * (a multiple of `divisibleTo`) only when the largest figure fills the top step of the round axis.
 */
export function calculateMaxValue(
  data: readonly GraphPoint[],
  steps: number = graph.steps,
  divisibleTo: number = graph.stepIsDivisibleTo,
): number {
  const largest = data.reduce((max, point) => Math.max(max, measured(point)), 0);
  const step = Math.ceil(largest / steps);
  if (step % divisibleTo === 0) return step * steps;
  const roundStep = step + divisibleTo - (step % divisibleTo);
  return largest >= (steps - 1) * roundStep ? roundStep * steps : step * steps;
}

/** The y of each grid line, from `start` (the value 0) to `end` (the maximum), rounded down. */
export function calculateVerticalPositions(start: number, end: number, steps: number = graph.steps): number[] {
  const positions: number[] = [];
  for (let i = 0; i <= steps; i += 1) positions.push(Math.floor(start + (i * (end - start)) / steps));
  return positions;
}

/** The centre x of each of `count` bars, the first at the right end and each next one `width` further left. */
export function calculateHorizontalPositions(
  start: number,
  end: number,
  count: number,
  width: number = graph.gridItemWidth,
): number[] {
  const first = end - start - Math.ceil(width / 2);
  return Array.from({ length: Math.max(0, count) }, (_, i) => first - width * i);
}

/** The value that each grid line stands for, bottom first; an axis with maximum 0 counts by tens. */
export function axisLabels(max: number, steps: number = graph.steps): number[] {
  const step = max > 0 ? max / steps : 10;
  return Array.from({ length: steps + 1 }, (_, i) => i * step);
}

/** The width of the drawing for `count` bars in a window `windowWidth` wide. */
export function contentWidth(count: number, windowWidth: number): number {
  return Math.max(count * graph.gridItemWidth, windowWidth - 2 * PLOT_PADDING - AXIS_COLUMN_WIDTH) + CONTENT_EXTRA;
}

/** The bars: standing on the bottom grid line, as high as their figure on an axis of `max`. */
export function calculateRectsProps(
  positions: readonly number[],
  data: readonly GraphPoint[],
  max: number,
  colorCode: number,
): RectProps[] {
  const fill = colorPalette[colorCode].backgroundColor;
  return positions.map((centre, i) => {
    const point = data[i];
    const value = measured(point);
    // Math.round takes halves upward, as the axis needs (152.5 is drawn at 153).
    const y = max > 0 ? Math.round(graph.gridEnd - ((max - value) * (graph.gridEnd - graph.gridStart)) / max) : 0;
    const height = max > 0 ? graph.gridStart - y : 0;
    return {
      x: centre - graph.rectWidth / 2,
      y,
      width: graph.rectWidth,
      height,
      rx: 2,
      ry: 2,
      fill,
      values: point?.values ?? [],
      tooltipPosition: { x: centre, y },
    };
  });
}

/** Tooltip geometry for a bar's centre and top, with `rows` figures. */
export const TOOLTIP = Object.freeze({ width: 90, rowHeight: 25, gap: 10, firstShift: 10, pointer: 10 });

export type TooltipBox = {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The pointer's three corners: its base ends and its tip. */
  pointer: readonly [number, number][];
  /** Each row's top; row 0 has no separator above it. */
  rowTops: readonly number[];
  textX: number;
};

/** Where the tooltip of the bar at `index` stands; the rightmost bar's is shifted left so it stays on the chart. */
export function tooltipBox(index: number, rows: number, x: number, y: number): TooltipBox {
  const cx = index === 0 ? x - TOOLTIP.firstShift : x;
  const height = TOOLTIP.rowHeight * rows;
  const left = cx - TOOLTIP.width / 2;
  const top = y - height - TOOLTIP.gap;
  return {
    left,
    top,
    width: TOOLTIP.width,
    height,
    pointer: [
      [cx - TOOLTIP.pointer, y - TOOLTIP.pointer],
      [cx + TOOLTIP.pointer, y - TOOLTIP.pointer],
      [cx, y - 2],
    ],
    rowTops: Array.from({ length: rows }, (_, j) => top + TOOLTIP.rowHeight * j),
    textX: left + 49,
  };
}
