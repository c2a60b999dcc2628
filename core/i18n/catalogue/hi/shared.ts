// Shared words used by many screens, in Hindi.
import type { en } from '../shared';

export const hi: { [K in keyof typeof en]: string } = {
  appName: 'Mivora',
  tagline: 'आपका अस्पताल, आपकी जेब में',
  continue: 'आगे बढ़ें',
  cancel: 'रद्द करें',
  save: 'सेव करें',
  done: 'हो गया',
  retry: 'फिर से कोशिश करें',
  back: 'वापस',
  yes: 'हाँ',
  share: 'शेयर करें',
  call: 'कॉल करें',
  directions: 'रास्ता देखें',
  today: 'आज',
  tomorrow: 'कल',
  minutes: 'मिनट',
};
