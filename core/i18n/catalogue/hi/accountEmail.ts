// Texts added for the account tab: an account signed in by e-mail has no phone to show, in Hindi.
import type { en } from '../accountEmail';

export const hi: { [K in keyof typeof en]: string } = {
  signedInAsEmail: '{email} से लॉग इन हैं',
};
