/** Where the preferences text lives: a file on the phone, localStorage on the web. */
export interface PrefsBackend {
  /** The whole stored text, or null when nothing is stored yet. */
  read(): Promise<string | null>;
  /** Replaces the whole stored text. */
  write(text: string): Promise<void>;
}

/** The platform's secure key-value store. */
export interface SecretBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
