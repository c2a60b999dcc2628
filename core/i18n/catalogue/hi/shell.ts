// Texts added after the first catalogue: the app's own page for addresses it does not know, in Hindi.
import type { en } from '../shell';

export const hi: { [K in keyof typeof en]: string } = {
  notFoundTitle: 'यह पेज ऐप में नहीं है',
  notFoundBody: 'हो सकता है लिंक पुराना हो या गलत लिखा गया हो। आपके रिकॉर्ड सुरक्षित हैं।',
  notFoundHome: 'मुख्य पेज पर जाएँ',
};
