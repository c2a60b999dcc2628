import type { ChannelSpec, NotificationService } from './types';

export const CHANNELS: ChannelSpec[] = [
  {
    id: 'queue',
    name: 'Token and queue',
    description: 'Your turn is near, you are next, time to leave home',
    importance: 'high',
    vibrationPattern: [0, 300, 200, 300],
  },
  {
    id: 'records',
    name: 'Reports and prescriptions',
    description: 'A new report or prescription is ready',
    importance: 'default',
  },
  {
    id: 'medicines',
    name: 'Medicine reminders',
    description: 'Time to take a dose',
    importance: 'high',
    vibrationPattern: [0, 400, 200, 400],
  },
];

export interface NotifierDeps {
  service: NotificationService;
  projectId: string;
  /** PUT of the push token with the signed-in bearer. */
  sendPushToken(token: string): Promise<unknown>;
}

export function createNotifier({ service, projectId, sendPushToken }: NotifierDeps) {
  async function setupChannels(): Promise<void> {
    await Promise.all(CHANNELS.map((channel) => service.setChannel(channel)));
  }

  const notificationsAllowed = () => service.permissionGranted();

  async function askForNotifications(): Promise<boolean> {
    await setupChannels();
    if (await service.permissionGranted()) return true;
    return service.requestPermission();
  }

  async function registerForPush(): Promise<boolean> {
    if (!service.isPhysicalDevice() || projectId === '') return false;
    if (!(await askForNotifications())) return false;
    const token = await service.pushToken(projectId);
    if (!token) return false;
    try {
      await sendPushToken(token);
      return true;
    } catch {
      return false;
    }
  }

  return { setupChannels, notificationsAllowed, askForNotifications, registerForPush };
}
