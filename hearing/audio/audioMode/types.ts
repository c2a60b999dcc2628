/** The audio session switch for the speech tests; every call is guarded and never rejects. */
export interface AudioMode {
  /** keep playing when the phone is set to silent */
  playEvenWhenSilenced(): Promise<void>;
}
