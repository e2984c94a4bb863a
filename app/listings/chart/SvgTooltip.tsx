import { memo } from 'react';
import { G, Line, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { toPersianDigits } from '../../core/text';
import { drawnChartLabel } from '../../ui/strings';
import { colors, fontFamilies, propsEqualAt } from '../../ui/theme';
import { TOOLTIP, tooltipBox } from './graphMath';
import { vectorTextProps } from './vectorTextProps';

/** One row of a tooltip: a figure's label and its value. */
export type TooltipText = readonly [label: string, value: number | string];

export type SvgTooltipProps = {
  /** Position of the bar in the chart's data; the first one is the rightmost. */
  index: number;
  texts: readonly TooltipText[];
  /** The bar's centre x and top y. */
  x: number;
  y: number;
  testID?: string;
};

/** The label as vector text draws it, "-" for a label the table does not hold. */
function drawnLabel(label: string): string {
  return drawnChartLabel(label) ?? '-';
}

function SvgTooltipView({ index, texts, x, y, testID = 'graph.tooltip' }: SvgTooltipProps) {
  const box = tooltipBox(index, texts.length, x, y);
  return (
    <G testID={testID}>
      <Rect
        x={box.left}
        y={box.top}
        width={box.width}
        height={box.height}
        rx={4}
        ry={4}
        fill={colors.black}
        testID={`${testID}.box`}
      />
      <Polygon points={box.pointer.map(([px, py]) => `${px},${py}`).join(' ')} fill={colors.black} />
      {texts.map(([label, value], j) => {
        const top = box.rowTops[j];
        return (
          <G key={`${j}:${label}`}>
            {j > 0 ? (
              <Line
                x1={box.left + 5}
                x2={box.left + TOOLTIP.width - 5}
                y1={top}
                y2={top}
                stroke={colors.border}
                strokeWidth={1}
                testID={`${testID}.separator.${j}`}
              />
            ) : null}
            <SvgText
              x={box.textX}
              y={top + 16}
              fill={colors.white}
              fontSize={9}
              fontFamily={fontFamilies.regular}
              textAnchor="middle"
              {...vectorTextProps}
              testID={`${testID}.text.${j}`}
            >
              {`${toPersianDigits(value) ?? ''} ${drawnLabel(label)}`}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}

/** The figures of one day over its bar; redrawn only when the bar or its texts change. */
export const SvgTooltip = memo(SvgTooltipView, propsEqualAt<SvgTooltipProps>(['index', 'texts', 'x', 'y']));
SvgTooltip.displayName = 'SvgTooltip';
