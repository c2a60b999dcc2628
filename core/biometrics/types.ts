/** The phone's own unlock (fingerprint, face, PIN, pattern). Never throws. */
export interface Biometrics {
  /** Hardware present and some unlock method enrolled. */
  available(): Promise<boolean>;
  /** Shows the phone's prompt, allowing the screen-lock credential too; true when passed. */
  authenticate(prompt: string): Promise<boolean>;
}
