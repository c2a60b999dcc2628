import type { StyleProp, ViewStyle } from 'react-native';

/** "unknown" until the phone has answered whether the app may use the camera. */
export type CameraAccess = 'unknown' | 'granted' | 'denied';

export interface CameraAccessState {
  access: CameraAccess;
  /** False once the phone no longer shows its question (refused for good): only its settings can allow it. */
  canAsk: boolean;
  /** Asks the system; the state follows the answer. Never throws. */
  ask(): void;
}

export type UseCameraAccess = () => CameraAccessState;

export interface QrCameraProps {
  /** The text of every QR code the back camera sees. */
  onCode(text: string): void;
  style?: StyleProp<ViewStyle>;
}
