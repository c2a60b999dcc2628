/** Starts fetching the code of every screen, so that a later outage strands none; never throws. */
export type PreloadScreens = () => void;

/**
 * Fetches the code of the screen at the current address again. True once the screen can be
 * drawn afresh (the web reloads the page for it, as the router keeps a failed load), false
 * while the code still cannot be fetched.
 */
export type RetryScreenCode = () => Promise<boolean>;
