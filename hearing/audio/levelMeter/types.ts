export type MeterStart = 'started' | 'denied' | 'failed';

/**
 * A low-quality metering recording: the room check and the noise watch read its
 * level (dBFS of the uncalibrated microphone) every 100 to 150 ms.
 */
export interface LevelMeter {
  /** asks for the microphone, switches the audio session to recording and starts metering */
  start(): Promise<MeterStart>;
  /** the current level, or null when none can be read */
  level(): number | null;
  /** stops the recording and returns the audio session to playback only; never rejects */
  stop(): Promise<void>;
}
