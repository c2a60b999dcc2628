import Svg, { Circle, Polyline } from 'react-native-svg';

import { usePalette } from '../../core/theme';
import { polylinePoints, sparklinePoints } from '../chartGeometry';

export type SparklineProps = {
  values: readonly number[];
  width: number;
  height?: number;
  /** default: the palette's brand colour */
  color?: string;
  testID?: string;
};

export function Sparkline({
  values,
  width,
  height = 54,
  color,
  testID = 'sparkline',
}: SparklineProps) {
  const palette = usePalette();
  const points = sparklinePoints(values, width, height);
  if (points.length === 0) return null;
  const stroke = color ?? palette.brand;
  const line = polylinePoints(points);
  const last = points[points.length - 1];
  return (
    <Svg testID={testID} width={width} height={height}>
      {line && (
        <Polyline
          testID="sparkline-line"
          points={line}
          stroke={stroke}
          strokeWidth={2.5}
          strokeLinejoin="round"
          fill="none"
        />
      )}
      <Circle testID="sparkline-dot" cx={last.x} cy={last.y} r={4} fill={stroke} />
    </Svg>
  );
}
