/** What this build can keep of the app's promises about the phone. */
export interface PlatformPromises {
  /** Medicine reminders scheduled for later. */
  reminders: boolean;
  /** The app locked behind the fingerprint or screen lock. */
  fingerprintLock: boolean;
  /** Report screens kept out of screenshots. */
  screenshotBlock: boolean;
  /** Hospital QR codes scanned with the camera. */
  qrScan: boolean;
}
