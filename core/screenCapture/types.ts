/**
 * Blocking screenshots and screen recording while a page with health data is open.
 * Both calls are guarded: a phone that cannot block simply does not, and nothing throws.
 */
export interface ScreenCapture {
  block(tag: string): Promise<void>;
  allow(tag: string): Promise<void>;
}
