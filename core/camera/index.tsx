import { Camera, CameraView } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

import type { CameraAccess, QrCameraProps, UseCameraAccess } from './types';

export type { CameraAccess, CameraAccessState, QrCameraProps } from './types';

const accessOf = (answer: { granted: boolean }): CameraAccess =>
  answer.granted ? 'granted' : 'denied';

const canAskOf = (answer: { canAskAgain?: boolean }) => answer.canAskAgain !== false;

export const useCameraAccess: UseCameraAccess = () => {
  const [access, setAccess] = useState<CameraAccess>('unknown');
  const [canAsk, setCanAsk] = useState(true);

  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => Camera.getCameraPermissionsAsync())
      .then(
        (answer) => {
          if (!live) return;
          setAccess(accessOf(answer));
          setCanAsk(canAskOf(answer));
        },
        // A phone without a camera module counts as no permission.
        () => live && setAccess('denied'),
      );
    return () => {
      live = false;
    };
  }, []);

  const ask = useCallback(() => {
    Promise.resolve()
      .then(() => Camera.requestCameraPermissionsAsync())
      .then(
        (answer) => {
          setAccess(accessOf(answer));
          setCanAsk(canAskOf(answer));
        },
        () => setAccess('denied'),
      );
  }, []);

  return { access, canAsk, ask };
};

export function QrCamera({ onCode, style }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}
