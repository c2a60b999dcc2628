import { Fragment } from 'react';
import Svg, { Circle, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';

import { usePalette } from '../../core/theme';
import type { Audiogram } from '../../hearing/records/audiogram';
import {
  audiogramLayout,
  crossStrokes,
  EAR_COLORS,
  earPoints,
  gridColumns,
  gridRows,
  normalBand,
  polylinePoints,
} from '../chartGeometry';

export type AudiogramChartProps = {
  audiogram: Audiogram;
  width: number;
  testID?: string;
};

/** Air thresholds of both ears over the normal band; only the six standard columns are drawn. */
export function AudiogramChart({
  audiogram,
  width,
  testID = 'audiogram-chart',
}: AudiogramChartProps) {
  const palette = usePalette();
  const layout = audiogramLayout(width);
  const band = normalBand(layout);
  const right = earPoints(layout, audiogram.right.air);
  const left = earPoints(layout, audiogram.left.air);
  const rightLine = polylinePoints(right);
  const leftLine = polylinePoints(left);

  return (
    <Svg testID={testID} width={layout.width} height={layout.height}>
      <Rect testID="audiogram-band" {...band} fill={palette.goodSoft} />
      {gridRows(layout).map((row) => (
        <Fragment key={`row-${row.level}`}>
          <Line
            x1={band.x}
            x2={band.x + layout.plotWidth}
            y1={row.y}
            y2={row.y}
            stroke={palette.line}
            strokeWidth={1}
          />
          <SvgText
            x={row.label.x}
            y={row.label.y}
            fontSize={10}
            fill={palette.textFaint}
            textAnchor="end"
          >
            {String(row.level)}
          </SvgText>
        </Fragment>
      ))}
      {gridColumns(layout).map((column) => (
        <Fragment key={`column-${column.frequency}`}>
          <Line
            x1={column.x}
            x2={column.x}
            y1={column.top}
            y2={column.bottom}
            stroke={palette.line}
            strokeWidth={1}
          />
          <SvgText
            x={column.x}
            y={column.labelY}
            fontSize={10}
            fill={palette.textFaint}
            textAnchor="middle"
          >
            {column.text}
          </SvgText>
        </Fragment>
      ))}
      {rightLine && (
        <Polyline
          testID="audiogram-line-right"
          points={rightLine}
          stroke={EAR_COLORS.right}
          strokeWidth={2}
          fill="none"
        />
      )}
      {right.map((p) => (
        <Circle
          key={`right-${p.frequency}`}
          testID="audiogram-right-mark"
          cx={p.x}
          cy={p.y}
          r={5}
          stroke={EAR_COLORS.right}
          strokeWidth={2}
          fill={palette.card}
        />
      ))}
      {leftLine && (
        <Polyline
          testID="audiogram-line-left"
          points={leftLine}
          stroke={EAR_COLORS.left}
          strokeWidth={2}
          fill="none"
        />
      )}
      {left.flatMap((p) =>
        crossStrokes(p).map(([from, to], i) => (
          <Line
            key={`left-${p.frequency}-${i}`}
            testID="audiogram-left-mark"
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={EAR_COLORS.left}
            strokeWidth={2.2}
          />
        )),
      )}
    </Svg>
  );
}
