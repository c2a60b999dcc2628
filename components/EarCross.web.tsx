import { View } from 'react-native';

import { lazyChart } from './charts/webLazyChart';

export const EarCross = lazyChart<object>(
  (charts) => charts.EarCross,
  () => <View style={{ width: 10, height: 10 }} />,
);
