/** Writes a file the user takes away; true when it was handed over. Never throws. */
export type SaveAndShare = (name: string, text: string, mimeType: string) => Promise<boolean>;
