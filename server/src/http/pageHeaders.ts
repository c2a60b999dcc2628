// Headers of the pages this server sends: the app's own (its index.html, under every path)
// and the prescription and privacy pages. No other site may frame them, so no click on a
// page of ours can be stolen from under a frame of theirs.

const NO_FRAMES = { 'x-frame-options': 'DENY' };

/**
 * The app's pages: scripts only from this origin (the export has no inline script);
 * react-native-web and the fonts write their styles at run time; pictures, sounds and
 * recordings the app makes itself are blob: addresses. `apiOrigin` is the hospital server
 * the export was built against when that is not this one.
 */
export function appPageHeaders(apiOrigin?: string): Record<string, string> {
  const api = apiOrigin ? ` ${apiOrigin}` : '';
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${api}`,
    "font-src 'self' data:",
    `media-src 'self' data: blob:${api}`,
    `connect-src 'self' data: blob:${api}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return { 'content-security-policy': policy, ...NO_FRAMES };
}

/** The server's own small pages: nothing but their pictures and inline style. */
export const PLAIN_PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  ...NO_FRAMES,
};
