export type TapListener = (data: unknown) => void;

export interface NotificationTaps {
  /** Calls the listener with the data object of every tapped notification; gives the unsubscribe. */
  addTapListener(listener: TapListener): () => void;
}
