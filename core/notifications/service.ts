import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { NotificationService } from './types';

async function guarded<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}

export const notificationService: NotificationService = {
  setChannel: (channel) =>
    guarded(async () => {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance:
          channel.importance === 'high'
            ? Notifications.AndroidImportance.HIGH
            : Notifications.AndroidImportance.DEFAULT,
        ...(channel.vibrationPattern ? { vibrationPattern: channel.vibrationPattern } : {}),
      });
    }, undefined),
  permissionGranted: () =>
    guarded(async () => (await Notifications.getPermissionsAsync()).granted, false),
  requestPermission: () =>
    guarded(async () => (await Notifications.requestPermissionsAsync()).granted, false),
  isPhysicalDevice() {
    try {
      return Device.isDevice === true;
    } catch {
      return false;
    }
  },
  pushToken: (projectId) =>
    guarded(
      async () => (await Notifications.getExpoPushTokenAsync({ projectId })).data || null,
      null,
    ),
  scheduled: () =>
    guarded(
      async () =>
        (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
          id: request.identifier,
          data: request.content.data ?? null,
        })),
      [],
    ),
  cancel: (id) => guarded(() => Notifications.cancelScheduledNotificationAsync(id), undefined),
  schedule: (note) =>
    guarded(async () => {
      await Notifications.scheduleNotificationAsync({
        content: { title: note.title, body: note.body, data: note.data, sound: true },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: note.at,
          channelId: note.channelId,
        },
      });
      return true;
    }, false),
  presentInForeground() {
    try {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    } catch {
      // Without the native module there is nothing to present.
    }
  },
};
