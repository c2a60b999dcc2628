// Texts of the hearing session screen added after the first catalogue, in Hindi.
import type { en } from '../hearingSession';

export const hi: { [K in keyof typeof en]: string } = {
  hsBrandName: 'Auralyn',
  hsReadAloud: 'सवाल सुनें',
  hsVolumeBrowser:
    'ब्राउज़र में ऐप कंप्यूटर का वॉल्यूम न सेट कर सकता है, न जाँच सकता है: नतीजे सिर्फ़ स्क्रीनिंग स्तर के हैं',
};
