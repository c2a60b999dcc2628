// Emergency card
export const en = {
  cardTitle: 'Emergency card',
  cardBody: 'Kept only on this phone. Show it to a doctor in an emergency.',
  bloodGroup: 'Blood group',
  allergies: 'Allergies',
  conditions: 'Long-term conditions',
  emergencyContact: 'Emergency contact',
  emergencyPhone: 'Contact phone',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  cardTitle: 'इमरजेंसी कार्ड',
  cardBody: 'सिर्फ़ इसी फ़ोन पर रखा जाता है। इमरजेंसी में इसे डॉक्टर को दिखाएँ।',
  bloodGroup: 'ब्लड ग्रुप',
  allergies: 'एलर्जी',
  conditions: 'लंबे समय की बीमारियाँ',
  emergencyContact: 'इमरजेंसी संपर्क',
  emergencyPhone: 'संपर्क का फ़ोन नंबर',
};
