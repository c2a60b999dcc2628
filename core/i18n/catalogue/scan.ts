// QR scanning
export const en = {
  scanTitle: 'Scan the hospital QR code',
  scanBody: 'Point the camera at the QR code at the hospital reception.',
  scanUnknown: 'This QR code is not a hospital code from this app.',
  cameraNeeded: 'Camera access is needed to scan the code.',
  allowCamera: 'Allow camera',
} as const;
