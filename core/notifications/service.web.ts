import type { NotificationService } from './types';

// A page cannot schedule a reminder for later, so the browser never grants permission
// and nothing is ever scheduled; the medicines tab shows its "turn on" card instead.
export const notificationService: NotificationService = {
  setChannel: async () => undefined,
  permissionGranted: async () => false,
  requestPermission: async () => false,
  isPhysicalDevice: () => false,
  pushToken: async () => null,
  scheduled: async () => [],
  cancel: async () => undefined,
  schedule: async () => false,
  presentInForeground: () => undefined,
};
