import { Camera, CameraView } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

import type { CameraAccess, QrCameraProps, UseCameraAccess } from './types';

export type { CameraAccess, CameraAccessState, QrCameraProps } from './types';

const accessOf = (answer: { granted: boolean }): CameraAccess =>
  answer.granted ? 'granted' : 'denied';

export const useCameraAccess: UseCameraAccess = () => {
  const [access, setAccess] = useState<CameraAccess>('unknown');

  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => Camera.getCameraPermissionsAsync())
      .then(
        (answer) => live && setAccess(accessOf(answer)),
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
        (answer) => setAccess(accessOf(answer)),
        () => setAccess('denied'),
      );
  }, []);

  return { access, ask };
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
