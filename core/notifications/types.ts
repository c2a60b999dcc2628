export type TapListener = (data: unknown) => void;

export interface NotificationTaps {
  /** Calls the listener with the data object of every tapped notification; gives the unsubscribe. */
  addTapListener(listener: TapListener): () => void;
}

export interface ChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  /** Wait, on, off, on (ms); absent: the phone's default. */
  vibrationPattern?: number[];
}

export interface ScheduledNote {
  id: string;
  data: unknown;
}

export interface LocalNote {
  title: string;
  body: string;
  data: Record<string, string>;
  at: Date;
  channelId: string;
}

/**
 * The phone's notifications. Every call is guarded: a failure gives the fallback
 * (false, null, an empty list) and never throws.
 */
export interface NotificationService {
  setChannel(channel: ChannelSpec): Promise<void>;
  permissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** False on an emulator or when the platform cannot tell. */
  isPhysicalDevice(): boolean;
  pushToken(projectId: string): Promise<string | null>;
  scheduled(): Promise<ScheduledNote[]>;
  cancel(id: string): Promise<void>;
  /** True when the reminder was accepted by the phone. */
  schedule(note: LocalNote): Promise<boolean>;
  /** Banner, list and sound while the app is open; the badge stays. */
  presentInForeground(): void;
}
