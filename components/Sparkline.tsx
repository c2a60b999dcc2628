export { Sparkline, type SparklineProps } from './charts/Sparkline';
