// Texts added after the first catalogue for booking and the live token, in Hindi.
import type { en } from '../visitEnd';

export const hi: { [K in keyof typeof en]: string } = {
  liveDone: 'आपकी विज़िट पूरी हो गई',
};
