import { openWindow } from './openWindow';
import type { OpenLink } from './types';

export type { OpenLink } from './types';
export { telLink } from './telLink';

/** Schemes the browser hands to the phone's dialler or payment app, without leaving the app. */
const HANDED_ON = /^(tel|upi|mailto):/i;

// Web pages open in a window of their own; tel:, upi: and mailto: go to whatever the browser
// hands them to. Anything else (javascript:, data:) is no link the app opens.
export const openLink: OpenLink = async (url) => {
  try {
    if (/^https?:\/\//i.test(url)) return openWindow(url);
    if (!HANDED_ON.test(url)) return false;
    window.location.assign(url);
    return true;
  } catch {
    return false;
  }
};
