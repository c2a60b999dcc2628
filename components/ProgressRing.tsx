export { ProgressRing, type ProgressRingProps } from './charts/ProgressRing';
