/*
 * Draws a bar chart as two SVG drawings on one card: a fixed axis column with the numbers, and a
 * strip that scrolls sideways with the grid, bars, day labels and tooltip. The number of points
 * and the window width give the drawing's width, the data give the axis maximum, and from these
 * come the bar rectangles. Both drawings use one list of grid heights, which keeps the numbers
 * level with their lines. The state is the open tooltip: pressing a bar fills it, and pressing a
 * background or the tooltip clears it.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { toPersianDigits } from '../../core/text';
import { Text } from '../../ui/components/Text';
import { ScrollViewRTL } from '../../ui/lists/ScrollViewRTL';
import { colors, DEVICE_WIDTH, flattenStyles, fontFamilies, theme, variables } from '../../ui/theme';
import {
  AXIS_COLUMN_WIDTH,
  axisLabels,
  calculateHorizontalPositions,
  calculateMaxValue,
  calculateRectsProps,
  calculateVerticalPositions,
  contentWidth,
  type GraphPoint,
  PLOT_PADDING,
} from './graphMath';
import { drawnMonth } from './svgMonths';
import { SvgTooltip, type TooltipText } from './SvgTooltip';
import { vectorTextProps } from './vectorTextProps';

export type GraphProps = {
  title: string;
  /** The name of each figure of a point, in the order of its `values`. */
  labels: readonly string[];
  /** The bars; the first one is drawn rightmost. */
  data: readonly GraphPoint[];
  /** A status colour code; the bars take its background colour. */
  color: number;
  /**
   * The prefix of the ids of all inner parts, so that several charts on one screen can be told
   * apart.
   */
  testID?: string;
};

/**
 * Copied from the bar at the moment of the press, so drawing the tooltip needs no lookup in the
 * current data, which may have fewer points by then.
 */
type OpenTooltip = { index: number; texts: TooltipText[]; x: number; y: number };

const { graph } = variables;
const CARD_HEIGHT = 320;
/** Room kept above the top grid line for the tooltip. */
const TOOLTIP_ROOM = 60;
/**
 * Used for the strip, its drawing and the height of the view box alike, so one drawing unit equals
 * one layout unit and the grid heights need no scaling. Change one of them alone and the strip
 * would no longer line up with the axis.
 */
const PLOT_HEIGHT = CARD_HEIGHT - 2 * PLOT_PADDING;
/**
 * A view's width includes its padding, so the left padding of the column is taken off; the drawing
 * fills exactly what remains.
 */
const AXIS_DRAWING_WIDTH = AXIS_COLUMN_WIDTH - PLOT_PADDING;

/**
 * The axis stands `TOOLTIP_ROOM` lower than the strip, while the strip's view box starts at minus
 * `TOOLTIP_ROOM`. Both offsets together put y = 0 at the same height on the card in the two
 * drawings, so they have to change together.
 */
const styles = StyleSheet.create({
  card: flattenStyles<ViewStyle>(theme.shadow, {
    height: CARD_HEIGHT,
    backgroundColor: colors.white,
    marginBottom: variables.gutter,
  }),
  titleBar: {
    backgroundColor: colors.bg,
    paddingTop: 23,
    paddingBottom: 12,
    paddingHorizontal: variables.gutter,
  },
  title: { color: colors.passive, textAlign: 'right' },
  // Sides are physical: the axis stands at the right and the bars run from the right in every build.
  plot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, padding: PLOT_PADDING },
  axis: {
    position: 'absolute',
    right: PLOT_PADDING,
    top: PLOT_PADDING + TOOLTIP_ROOM,
    width: AXIS_COLUMN_WIDTH,
    height: graph.height,
    paddingLeft: PLOT_PADDING,
  },
  strip: {
    position: 'absolute',
    left: PLOT_PADDING,
    right: PLOT_PADDING + AXIS_COLUMN_WIDTH,
    top: PLOT_PADDING,
    height: PLOT_HEIGHT,
  },
});

/**
 * Computed once, as the heights do not depend on the data. The list runs from the bottom line to
 * the top one, and its values serve as React keys, so they must differ from one another.
 */
const gridPositions = calculateVerticalPositions(graph.gridStart, graph.gridEnd);

/**
 * A titled card with one bar per day: value axis with six grid lines, day and month under each bar, a sideways
 * scroll when the days do not fit, and the figures of a day over its bar while it is tapped.
 */
export function Graph({ title, labels, data, color, testID = 'graph' }: GraphProps) {
  // Null means closed. As there is one value and not one per bar, opening a second bar's tooltip
  // replaces the first.
  const [tooltip, setTooltip] = useState<OpenTooltip | null>(null);
  const close = useCallback(() => setTooltip(null), []);

  // In a window 360 wide, no points give 328 and seven points give 432, which is wider than the
  // strip and makes it scroll.
  const width = contentWidth(data.length, DEVICE_WIDTH);
  // The bars and the axis numbers both take this maximum; with two different ones a bar's top
  // would not agree with the scale beside it.
  const max = calculateMaxValue(data);
  // Opening or closing the tooltip renders the whole card again; the rectangles are reused then,
  // provided the caller passes the same `data` array.
  const rects = useMemo(
    () => calculateRectsProps(calculateHorizontalPositions(0, width, data.length), data, max, color),
    [width, data, max, color],
  );
  // One number per grid line, in the same order as `gridPositions`: a maximum of 40 gives 0 at
  // index 0, the bottom line, and 40 at index 5, the top one.
  const values = axisLabels(max);

  // The labels decide the number of rows, and a point with fewer values gets an empty figure in
  // the rows left over. For a point with values 37 and 2, the two rows pair the first label with
  // 37 and the second with 2. Pressing the same bar again sets the same content, so it does not
  // close the tooltip.
  const open = (index: number) => {
    const rect = rects[index];
    const texts = labels.map((label, j): TooltipText => [label, rect.values[j] ?? '']);
    setTooltip({ index, texts, x: rect.tooltipPosition.x, y: rect.tooltipPosition.y });
  };

  // SVG paints in document order. The backgrounds come first, so they receive the presses that no
  // bar takes, and the tooltip comes last, over the bars. Their fill has zero opacity rather than
  // being absent, which keeps them invisible but still pressable. The plot covers the whole card,
  // title bar included, and `box-none` lets touches through wherever none of its children lies.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleBar}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <View style={styles.plot} pointerEvents="box-none">
        <View style={styles.axis} testID={`${testID}.axis`}>
          <Svg width={AXIS_DRAWING_WIDTH} height={graph.height} viewBox={`0 0 ${AXIS_DRAWING_WIDTH} ${graph.height}`}>
            <Rect
              x={0}
              y={0}
              width={AXIS_DRAWING_WIDTH}
              height={graph.height}
              fill={colors.white}
              fillOpacity={0}
              onPress={close}
              testID={`${testID}.axis.background`}
            />
            {gridPositions.map((y, i) => (
              <SvgText
                key={y}
                x={0}
                y={y + 3}
                fill={colors.gray}
                fontSize={10}
                fontFamily={fontFamilies.regular}
                textAnchor="start"
                testID={`${testID}.axis.label.${i}`}
              >
                {/* Persian digits, like the days under the bars and the figures of the tooltip. */}
                {toPersianDigits(values[i]) ?? ''}
              </SvgText>
            ))}
          </Svg>
        </View>
        <ScrollViewRTL style={styles.strip} testID={`${testID}.strip`}>
          {/* The drawing takes the keyboard's focus, named by the card's title, so the strip can be scrolled
              without a pointer. */}
          <View focusable accessible role="group" accessibilityLabel={title} testID={`${testID}.drawing`}>
            <Svg width={width} height={PLOT_HEIGHT} viewBox={`0 ${-TOOLTIP_ROOM} ${width} ${PLOT_HEIGHT}`}>
              <Rect
                x={0}
                y={-TOOLTIP_ROOM}
                width={width}
                height={PLOT_HEIGHT}
                fill={colors.white}
                fillOpacity={0}
                onPress={close}
                testID={`${testID}.background`}
              />
              {gridPositions.map((y, i) => (
                <Line
                  key={y}
                  x1={0}
                  x2={width}
                  y1={y}
                  y2={y}
                  stroke={colors.border}
                  strokeWidth={1}
                  testID={`${testID}.grid.${i}`}
                />
              ))}
              {rects.map((rect, i) => {
                // Rectangles are made from the points in order, so the same index fits both.
                // Should the point be missing, the day is drawn as an empty text.
                const point = data[i];
                // The tooltip's anchor is the middle of the bar, so day and month are centred on
                // it as well: 404 for a bar that starts at 388.
                const centre = rect.tooltipPosition.x;
                return (
                  <G key={`label.${i}`} testID={`${testID}.day.${i}`}>
                    <SvgText
                      x={centre}
                      y={graph.dayPosition}
                      fill={colors.lightBlack}
                      fontSize={16}
                      fontWeight="bold"
                      fontFamily={fontFamilies.bold}
                      textAnchor="middle"
                      testID={`${testID}.day.${i}.number`}
                    >
                      {toPersianDigits(point?.day) ?? ''}
                    </SvgText>
                    <SvgText
                      x={centre}
                      y={graph.monthPosition}
                      fill={colors.lightBlack}
                      fontSize={10}
                      fontFamily={fontFamilies.regular}
                      textAnchor="middle"
                      {...vectorTextProps}
                      testID={`${testID}.day.${i}.month`}
                    >
                      {drawnMonth(point?.month)}
                    </SvgText>
                  </G>
                );
              })}
              {rects.map((rect, i) => (
                <Rect
                  key={`bar.${i}`}
                  x={rect.x}
                  y={rect.y}
                  width={rect.width}
                  height={rect.height}
                  rx={rect.rx}
                  ry={rect.ry}
                  fill={rect.fill}
                  onPress={() => open(i)}
                  testID={`${testID}.bar.${i}`}
                />
              ))}
              {tooltip ? (
                <G onPress={close}>
                  <SvgTooltip
                    index={tooltip.index}
                    texts={tooltip.texts}
                    x={tooltip.x}
                    y={tooltip.y}
                    testID={`${testID}.tooltip`}
                  />
                </G>
              ) : null}
            </Svg>
          </View>
        </ScrollViewRTL>
      </View>
    </View>
  );
}
