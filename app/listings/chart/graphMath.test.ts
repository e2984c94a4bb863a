/*
 * Checks the chart arithmetic along the path the chart's data takes: axis maximum and labels, grid
 * lines and bar centres, then bars and tooltips. The expected numbers also rest on the theme's
 * `graph` settings, which the functions read themselves, so a change there moves them. The tooltip
 * cases reuse the seven-bar example: (292, 28) is its third bar and (404, 153) its first.
 */
import { colorPalette } from '../../ui/theme';
import {
  axisLabels,
  calculateHorizontalPositions,
  calculateMaxValue,
  calculateRectsProps,
  calculateVerticalPositions,
  contentWidth,
  type GraphPoint,
  tooltipBox,
} from './graphMath';

const points = (...figures: number[]): GraphPoint[] =>
  figures.map((v, i) => ({ day: i + 1, month: 'مهر', values: [v, 99] }));

describe('calculateMaxValue and the axis labels', () => {
  // The rows for 39 and 40 straddle the widening rule. Both need steps of 8, and the next round
  // step is 10, whose top step starts at 40: 39 stays below that and keeps a maximum of 40, while
  // 40 reaches it and gets 50.
  it.each([
    [0, 0, [0, 10, 20, 30, 40, 50]],
    [3, 5, [0, 1, 2, 3, 4, 5]],
    [7, 10, [0, 2, 4, 6, 8, 10]],
    [35, 35, [0, 7, 14, 21, 28, 35]],
    [37, 40, [0, 8, 16, 24, 32, 40]],
    [39, 40, [0, 8, 16, 24, 32, 40]],
    [40, 50, [0, 10, 20, 30, 40, 50]],
    [45, 50, [0, 10, 20, 30, 40, 50]],
    [50, 50, [0, 10, 20, 30, 40, 50]],
    [51, 55, [0, 11, 22, 33, 44, 55]],
    [79, 80, [0, 16, 32, 48, 64, 80]],
    [80, 100, [0, 20, 40, 60, 80, 100]],
    [120, 150, [0, 30, 60, 90, 120, 150]],
    [152, 155, [0, 31, 62, 93, 124, 155]],
    [201, 250, [0, 50, 100, 150, 200, 250]],
  ])('a largest figure of %i gives the maximum %i', (largest, max, labels) => {
    // The largest figure is not the first one, and the second figure of each point never counts.
    const data = points(0, largest, 0);
    expect(calculateMaxValue(data)).toBe(max);
    expect(axisLabels(max)).toEqual(labels);
  });

  it('reads no points, and figures that are not numbers, as 0', () => {
    expect(calculateMaxValue([])).toBe(0);
    expect(
      calculateMaxValue([
        { day: 1, month: 'دی', values: [] },
        { day: 2, month: 'دی', values: [NaN] },
      ]),
    ).toBe(0);
  });
});

describe('the grid and the bar centres', () => {
  it('puts the six grid lines at 172 down to 16, rounded down', () => {
    // One step is (16 - 172) / 5 = -31.2, so the second line falls at 140.8 and is floored to 140.
    expect(calculateVerticalPositions(172, 16)).toEqual([172, 140, 109, 78, 47, 16]);
  });

  it.each([
    [7, 432, [404, 348, 292, 236, 180, 124, 68]],
    [3, 328, [300, 244, 188]],
    [0, 328, []],
  ])('%i points on a 360 wide window: content %i wide, centres from the right', (count, width, centres) => {
    // Three bars need 168, less than the 288 the window leaves after paddings and axis column, so
    // the width is 288 + 40; seven need 392, which gives 432.
    expect(contentWidth(count, 360)).toBe(width);
    expect(calculateHorizontalPositions(0, width, count)).toEqual(centres);
  });

  it('ends with a centre of 68 whatever the number of points beyond the window', () => {
    const centres = calculateHorizontalPositions(0, contentWidth(20, 360), 20);
    expect(centres[0]).toBe(20 * 56 + 40 - 28);
    expect(centres[19]).toBe(68);
  });
});

describe('calculateRectsProps', () => {
  it('draws the seven-bar example: maximum 40, tops, heights and left edges', () => {
    const data = points(5, 12, 37, 0, 20, 8, 3);
    const max = calculateMaxValue(data);
    expect(max).toBe(40);
    // For the figure 12 the top is 16 + 28 * 156 / 40 = 125.2, drawn at 125, and the height is 172
    // - 125 = 47.
    const rects = calculateRectsProps(calculateHorizontalPositions(0, contentWidth(7, 360), 7), data, max, 2);
    expect(rects.map((r) => r.y)).toEqual([153, 125, 28, 172, 94, 141, 160]);
    expect(rects.map((r) => r.height)).toEqual([19, 47, 144, 0, 78, 31, 12]);
    expect(rects.map((r) => r.x)).toEqual([388, 332, 276, 220, 164, 108, 52]);
    expect(rects[2]).toEqual({
      x: 276,
      y: 28,
      width: 32,
      height: 144,
      rx: 2,
      ry: 2,
      fill: colorPalette[2].backgroundColor,
      values: [37, 99],
      tooltipPosition: { x: 292, y: 28 },
    });
  });

  it('draws every bar 0 high at y 0 on an axis of 0', () => {
    // An axis of 0 must skip the division by the maximum, which would turn a figure of 0 into NaN.
    const rects = calculateRectsProps([300, 244], points(0, 0), 0, 3);
    expect(rects.map((r) => [r.y, r.height])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('tooltipBox', () => {
  it('centres the tooltip on an inner bar: box, pointer, rows and separator', () => {
    // The top is 28 - 50 - 10, so it goes negative over a high bar. The pointer's base at 18 meets
    // the box's lower edge (-32 + 50), and its tip stops 2 above the bar.
    const box = tooltipBox(2, 2, 292, 28);
    expect([box.left, box.top, box.width, box.height]).toEqual([247, -32, 90, 50]);
    expect(box.pointer).toEqual([
      [282, 18],
      [302, 18],
      [292, 26],
    ]);
    expect(box.textX).toBe(296);
    expect(box.rowTops.map((t) => t + 16)).toEqual([-16, 9]);
    // The separator of the second row stands at its top.
    expect(box.rowTops[1]).toBe(-7);
  });

  it('shifts the tooltip of the rightmost bar 10 to the left', () => {
    // The pointer moves along with the box: its tip stands at 394, off the centre of 404 but still
    // over the bar, which spans 388 to 420.
    const box = tooltipBox(0, 2, 404, 153);
    expect([box.left, box.top, box.width, box.height]).toEqual([349, 93, 90, 50]);
    expect(box.pointer[2]).toEqual([394, 151]);
  });
});
