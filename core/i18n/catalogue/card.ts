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
