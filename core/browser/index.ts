import * as WebBrowser from 'expo-web-browser';

import { isWebPage } from './isWebPage';

export { isWebPage } from './isWebPage';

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
