/*
 * Renders the chart with a fixed window width and compares the resulting SVG props with worked
 * numbers: axis labels, bars, day labels and tooltip. The helpers read positions and text out of
 * the rendered tree, because the drawing layer keeps them in its own form. A seven-day example
 * serves most cases, and shorter or empty data cover the fallbacks. The month names are checked by
 * code point, since their drawn forms are hard to tell apart by eye.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Rect } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { colorPalette } from '../../ui/theme';
import { Graph } from './Graph';
import type { GraphPoint } from './graphMath';
import { SVG_SUPPORT_MONTHS } from './svgMonths';

// The chart's numbers are given for a window 360 wide.
jest.mock('../../ui/theme/theme', () => ({ ...jest.requireActual('../../ui/theme/theme'), DEVICE_WIDTH: 360 }));

/**
 * Gives each character as at least four upper-case hex digits, so that a mismatch shows which
 * letter form differs.
 */
const hex = (text: string) => Array.from(text, (ch) => ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));

/**
 * The order matches `values` in the points below: index 0 is the views, index 1 the calls.
 */
const VIEWS = ['بازدید', 'تماس'];
// Seven days of the views chart: views measured, calls second.
const week: GraphPoint[] = [5, 12, 37, 0, 20, 8, 3].map((views, i) => ({
  day: 20 + i,
  month: 'اسفند',
  values: [views, i],
}));

/** What a vector text draws: the content of its spans. */
function drawn(node: ReactTestInstance): string {
  // Counts host nodes alone, whose type is a string; a component and the host node it renders can
  // both carry `content`, and the text would then appear twice. Plain string children are skipped
  // for the same reason.
  const own = typeof node.type === 'string' && typeof node.props.content === 'string' ? node.props.content : '';
  return own + node.children.map((child) => (typeof child === 'string' ? '' : drawn(child))).join('');
}
const text = (testID: string) => screen.getByTestId(testID);
const textOf = (testID: string) => drawn(text(testID));
/** A text's position: the drawing layer keeps x and y of texts as lists. */
const placeOf = (testID: string) => [text(testID).props.x, text(testID).props.y].map((v) => [v].flat()[0]);
const bar = (i: number) => screen.getByTestId(`graph.bar.${i}`).props;

describe('SVG_SUPPORT_MONTHS', () => {
  it.each([
    ['فروردین', 'FEE6 FBFE FEA9 FEAD FEED FEAE FED3'],
    ['اردیبهشت', 'FE96 FEB8 FEEC FE92 FBFE FEA9 FEAD FE8D'],
    ['خرداد', 'FEA9 FE8D FEA9 FEAE FEA7'],
    ['تیر', 'FEAE FBFF FE97'],
    ['مرداد', 'FEA9 FE8D FEA9 FEAE FEE3'],
    ['شهریور', 'FEAD FEEE FBFE FEAE FEEC FEB7'],
    ['مهر', 'FEAE FEEC FEE3'],
    ['آبان', 'FEE5 FE8E FE91 FE81'],
    ['آذر', 'FEAD FEAB FE81'],
    ['دی', '0649 FEA9'],
    ['بهمن', 'FEE6 FEE4 FEEC FE91'],
    ['اسفند', 'FEAA FEE8 FED4 FEB3 FE8D'],
  ])('draws %s as %s', (month, codePoints) => {
    // The letters are stored from last to first, the order in which they are drawn from left to
    // right: in تیر the final ر (FEAE) comes before the initial ت (FE97).
    expect(hex(SVG_SUPPORT_MONTHS[month as keyof typeof SVG_SUPPORT_MONTHS]).join(' ')).toBe(codePoints);
  });
});

describe('Graph', () => {
  it('draws the seven-day example: axis 0 to 40, bars from the right in the colour of the code', () => {
    render(<Graph title="نمودار بازدید" labels={VIEWS} data={week} color={2} />);
    expect(text('graph.title')).toHaveTextContent('نمودار بازدید');
    // The scrolling strip's drawing takes the keyboard's focus under the card's name.
    expect(screen.getByTestId('graph.drawing').props).toMatchObject({
      focusable: true,
      accessibilityLabel: 'نمودار بازدید',
    });
    // Each label sits 3 below its grid line, so the lines at 172, 140, 109, 78, 47 and 16 give
    // these values, from the bottom up.
    expect([0, 1, 2, 3, 4, 5].map((i) => placeOf(`graph.axis.label.${i}`))).toEqual(
      [175, 143, 112, 81, 50, 19].map((y) => [0, y]),
    );
    // Persian digits on the axis, as under the bars.
    expect(textOf('graph.axis.label.5')).toBe('۴۰');
    // The largest figure, 37, gives an axis to 40, so the five steps are 8 each.
    expect(textOf('graph.axis.label.1')).toBe('۸');
    // Bars stand 56 apart from right to left, and y plus height is 172, the base line, in each
    // row. For 37 views the top is 172 − 37/40 × 156 = 27.7, rounded to 28, which leaves a height
    // of 144. A day with 0 views keeps its place with a bar of no height.
    expect(week.map((_, i) => [bar(i).x, bar(i).y, bar(i).height])).toEqual([
      [388, 153, 19],
      [332, 125, 47],
      [276, 28, 144],
      [220, 172, 0],
      [164, 94, 78],
      [108, 141, 31],
      [52, 160, 12],
    ]);
    // Seven days need 432, more than the 328 of the empty chart further down, so here the strip
    // scrolls.
    expect(screen.getByTestId('graph.grid.0').props.x2).toBe(432);
    expect(textOf('graph.day.0.number')).toBe('۲۰');
    // Number and month share the bar's centre, 404, which is 16 to the right of the bar's left
    // edge at 388.
    expect(placeOf('graph.day.0.number')).toEqual([404, 205]);
    expect(placeOf('graph.day.0.month')).toEqual([404, 220]);
    expect(textOf('graph.day.6.month')).toBe(SVG_SUPPORT_MONTHS['اسفند']);
  });

  it.each([2, 3, 1])('fills the bars with the background colour of code %i', (code) => {
    render(
      <>
        <Graph title="t" labels={VIEWS} data={week.slice(0, 2)} color={code} />
        <Svg>
          <Rect testID="reference" fill={colorPalette[code].backgroundColor} />
        </Svg>
      </>,
    );
    const reference = screen.getByTestId('reference').props.fill;
    expect([bar(0).fill, bar(1).fill]).toEqual([reference, reference]);
  });

  it('opens a tooltip with both figures over a tapped bar, replaces it on another bar, closes it elsewhere', () => {
    render(<Graph title="نمودار بازدید" labels={VIEWS} data={week} color={2} />);
    expect(screen.queryByTestId('graph.tooltip')).toBeNull();

    fireEvent.press(screen.getByTestId('graph.bar.2'));
    const box = screen.getByTestId('graph.tooltip.box').props;
    // The bar's centre is 276 + 16 = 292, so a box 90 wide starts at 247. Its lower edge, −32 + 50
    // = 18, is 10 above the bar's top at 28. The negative y is visible because the drawing begins
    // above zero.
    expect([box.x, box.y, box.width, box.height]).toEqual([247, -32, 90, 50]);
    expect(textOf('graph.tooltip.text.0')).toBe('۳۷ ﺪﯾﺩﺯﺎﺑ');
    expect(textOf('graph.tooltip.text.1')).toBe('۲ ﺱﺎﻤﺗ');
    expect(placeOf('graph.tooltip.text.0')).toEqual([296, -16]);
    expect(placeOf('graph.tooltip.text.1')).toEqual([296, 9]);
    // The line between the rows lies halfway down the box: −32 + 25 = −7.
    expect(screen.getByTestId('graph.tooltip.separator.1').props.y1).toBe(-7);

    fireEvent.press(screen.getByTestId('graph.bar.2')); // the same bar keeps it open
    expect(screen.getByTestId('graph.tooltip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('graph.bar.0')); // the rightmost bar's tooltip is shifted left
    // Centred on 404 the box would start at 359; here it starts 10 further left.
    expect(screen.getByTestId('graph.tooltip.box').props.x).toBe(349);
    expect(screen.getByTestId('graph.tooltip.box').props.y).toBe(93);

    fireEvent.press(screen.getByTestId('graph.background'));
    expect(screen.queryByTestId('graph.tooltip')).toBeNull();

    fireEvent.press(screen.getByTestId('graph.bar.4'));
    // The axis is a drawing of its own, so it needs its own background to catch this press.
    fireEvent.press(screen.getByTestId('graph.axis.background'));
    expect(screen.queryByTestId('graph.tooltip')).toBeNull();
  });

  it('draws only the grid and the axis 0 to 50 by 10 without points', () => {
    render(<Graph title="نمودار تماس" labels={VIEWS} data={[]} color={3} />);
    expect(screen.queryByTestId('graph.bar.0')).toBeNull();
    expect(screen.queryByTestId('graph.day.0')).toBeNull();
    // The step is (172 − 16) / 5 = 31.2 and the fraction is dropped: 140.8 becomes 140. The lines
    // stand where they do with data; only the numbers beside them differ.
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`graph.grid.${i}`).props.y1)).toEqual([
      172, 140, 109, 78, 47, 16,
    ]);
    expect(screen.getByTestId('graph.grid.0').props.x2).toBe(328);
    expect(textOf('graph.axis.label.5')).toBe('۵۰');
  });

  it.each([
    ['a day given as text', '7', 'مهر', '۷', SVG_SUPPORT_MONTHS['مهر']],
    ['a day given as a number', 7, 'مهر', '۷', SVG_SUPPORT_MONTHS['مهر']],
    ['a month that is not a Jalali month', 7, 'March', '۷', '-'],
  ])('%s', (_case, day, month, dayText, monthText) => {
    // A single point is enough, as the day and the month are converted separately: an unknown
    // month turns into a dash while the day beside it is still drawn.
    render(<Graph title="t" labels={VIEWS} data={[{ day, month, values: [3, 1] }]} color={2} />);
    expect(textOf('graph.day.0.number')).toBe(dayText);
    expect(textOf('graph.day.0.month')).toBe(monthText);
  });

  it('labels a tooltip row "-" when its label has no drawn form', () => {
    render(<Graph title="t" labels={['بازدید', 'نامعلوم']} data={week} color={2} />);
    fireEvent.press(screen.getByTestId('graph.bar.1'));
    // Bar 1 holds 12 views and 1 call, so the second row shows its figure ۱ although the label
    // falls back to a dash.
    expect(textOf('graph.tooltip.text.1')).toBe('۱ -');
  });
});
