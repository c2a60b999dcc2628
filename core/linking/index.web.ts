import type { OpenLink } from './types';

export type { OpenLink } from './types';
export { telLink } from './telLink';

// Web pages open in a new tab (which, opened without an opener, gives no handle back);
// tel: and upi: go to whatever the browser hands them to.
export const openLink: OpenLink = async (url) => {
  try {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return true;
    }
    window.location.assign(url);
    return true;
  } catch {
    return false;
  }
};
