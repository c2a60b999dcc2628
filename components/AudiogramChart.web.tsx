import { View } from 'react-native';

import { audiogramLayout } from './chartGeometry';
import type { AudiogramChartProps } from './charts/AudiogramChart';
import { lazyChart } from './charts/webLazyChart';

export type { AudiogramChartProps } from './charts/AudiogramChart';

export const AudiogramChart = lazyChart<AudiogramChartProps>(
  (charts) => charts.AudiogramChart,
  ({ width }) => {
    const { height } = audiogramLayout(width);
    return <View style={{ width, height }} />;
  },
);
