import * as WebBrowser from 'expo-web-browser';

/** Only web pages: a server-given link must not reach `javascript:`, `intent:` or a file. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}

/** Opens a page in the in-app browser; false when it could not be shown or is no web page. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isWebPage(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url.trim());
    return true;
  } catch {
    return false;
  }
}
