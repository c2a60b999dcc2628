import * as Notifications from 'expo-notifications';

import type { NotificationTaps } from './types';

export const notificationTaps: NotificationTaps = {
  addTapListener(listener) {
    try {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        listener(response.notification.request.content.data ?? null);
      });
      return () => {
        try {
          subscription.remove();
        } catch {
          // Already gone with the module.
        }
      };
    } catch {
      return () => undefined;
    }
  },
};
