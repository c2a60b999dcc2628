/** Only web pages: a server-given link must not reach `javascript:`, `intent:` or a file. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}
