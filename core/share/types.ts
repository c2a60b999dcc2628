/** Opens the system share sheet with a text; false when nothing could be offered. Never rejects. */
export type ShareText = (text: string) => Promise<boolean>;
