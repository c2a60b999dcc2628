export { useData } from './useData';
export type { LoaderState } from './useData';
export { invalidate, dataCache } from './cache';
export { perRecord } from './perRecord';
export type { RecordResult } from './perRecord';
