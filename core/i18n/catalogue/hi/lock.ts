// Lock screen, in Hindi.
import type { en } from '../lock';

export const hi: { [K in keyof typeof en]: string } = {
  lockedTitle: 'Mivora लॉक है',
  unlock: 'अनलॉक करें',
};
