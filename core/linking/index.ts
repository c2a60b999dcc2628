import { Linking } from 'react-native';

import type { OpenLink } from './types';

export type { OpenLink } from './types';
export { telLink } from './telLink';

export const openLink: OpenLink = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No dialler, no UPI app or no browser: the caller goes on without it.
    return false;
  }
};
