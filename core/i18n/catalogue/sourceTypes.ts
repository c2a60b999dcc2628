export type Dictionary = Readonly<Record<string, string>>;

/** Where the Hindi dictionary comes from: part of the app, or fetched when needed. */
export interface HindiSource {
  /** The dictionary when the app carries it from the start, else null. */
  bundled: Dictionary | null;
  load(): Promise<Dictionary>;
}
