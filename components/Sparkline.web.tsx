import { View } from 'react-native';

import type { SparklineProps } from './charts/Sparkline';
import { lazyChart } from './charts/webLazyChart';

export type { SparklineProps } from './charts/Sparkline';

export const Sparkline = lazyChart<SparklineProps>(
  (charts) => charts.Sparkline,
  ({ width, height = 54 }) => <View style={{ width, height }} />,
);
