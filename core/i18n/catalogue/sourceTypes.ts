import type { HindiServerMessages } from './hi/serverMessages';

export type Dictionary = Readonly<Record<string, string>>;

/** Everything Hindi: the catalogue's texts and the Hindi of the server's known messages. */
export interface HindiTexts {
  dictionary: Dictionary;
  serverMessages: HindiServerMessages;
}

/** Where the Hindi texts come from: part of the app, or fetched when needed. */
export interface HindiSource {
  /** The texts when the app carries them from the start, else null. */
  bundled: HindiTexts | null;
  load(): Promise<HindiTexts>;
}
