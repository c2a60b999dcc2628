export { AudiogramChart, type AudiogramChartProps } from './charts/AudiogramChart';
