/** The system share sheet. Every call is guarded: a failure or a closed sheet gives false. */
export interface ShareSheet {
  /** Offers a text (a message with a link). */
  shareText(message: string): Promise<boolean>;
  /** True where a shared text is copied instead (a browser without a share sheet): the screen then says so. */
  sharesByCopy(): boolean;
  /**
   * Downloads `url` with the given headers into the app's cache folder as `fileName`
   * (replacing an older copy) and offers that file with its content type.
   */
  shareDownload(
    url: string,
    headers: Record<string, string>,
    fileName: string,
    mimeType: string,
  ): Promise<boolean>;
}
