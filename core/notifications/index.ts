export { notificationTaps } from './taps';
export { tapRoute } from './tapRoute';
export type { TapRoute } from './tapRoute';
export type { NotificationTaps, TapListener } from './types';
