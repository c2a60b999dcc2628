import type { NotificationTaps } from './types';

// Browsers deliver no notification taps to the page.
export const notificationTaps: NotificationTaps = {
  addTapListener() {
    return () => undefined;
  },
};
