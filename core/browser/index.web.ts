import { openWindow } from '../linking/openWindow';
import { isWebPage } from './isWebPage';

export { isWebPage } from './isWebPage';

// The window expo-web-browser opens on the web, opened here without loading that library
// into the first page: a 500 x 650 popup in the middle of the screen.
const WIDTH = 500;
const HEIGHT = 650;

function popupFeatures(): string {
  const top = Math.max(0, (window.screen.height - HEIGHT) * 0.5);
  const left = Math.max(0, (window.screen.width - WIDTH) * 0.5);
  return [
    'toolbar=no',
    'menubar=no',
    'location=yes',
    'resizable=yes',
    'status=no',
    'scrollbars=yes',
    `top=${top}`,
    `left=${left}`,
    `width=${WIDTH}`,
    `height=${HEIGHT}`,
  ].join(',');
}

/** Opens a page in a new window; false when it could not be shown or is no web page. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isWebPage(url)) return false;
  try {
    if (typeof window === 'undefined') return false;
    return openWindow(url.trim(), popupFeatures());
  } catch {
    return false;
  }
}
