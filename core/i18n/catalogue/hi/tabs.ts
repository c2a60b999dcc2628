// Tab labels, in Hindi.
import type { en } from '../tabs';

export const hi: { [K in keyof typeof en]: string } = {
  tabHome: 'होम',
  tabRecords: 'रिकॉर्ड',
  tabMedicines: 'दवाइयाँ',
  tabAccount: 'खाता',
};
