// Everything that draws with react-native-svg. On the web this is one file of its own,
// fetched when a chart is first needed (see loadCharts.web.ts).
export { AudiogramChart, type AudiogramChartProps } from './AudiogramChart';
export { EarCross } from './EarCross';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { Sparkline, type SparklineProps } from './Sparkline';
