// Emergency card, in Hindi.
import type { en } from '../card';

export const hi: { [K in keyof typeof en]: string } = {
  cardTitle: 'इमरजेंसी कार्ड',
  cardBody: 'सिर्फ़ इसी फ़ोन पर रखा जाता है। इमरजेंसी में इसे डॉक्टर को दिखाएँ।',
  bloodGroup: 'ब्लड ग्रुप',
  allergies: 'एलर्जी',
  conditions: 'लंबे समय की बीमारियाँ',
  emergencyContact: 'इमरजेंसी संपर्क',
  emergencyPhone: 'संपर्क का फ़ोन नंबर',
};
