import type { QrCameraProps, UseCameraAccess } from './types';

export type { CameraAccess, CameraAccessState, QrCameraProps } from './types';

// Browsers get no QR scanner: the screen shows its no-camera state, and a registration
// link opens the branch instead.
export const useCameraAccess: UseCameraAccess = () => ({
  access: 'denied',
  canAsk: false,
  ask: () => undefined,
});

export function QrCamera(_props: QrCameraProps) {
  return null;
}
