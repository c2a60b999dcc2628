// Hearing words shared by the hearing screens.
export const en = {
  hearingTitle: 'Hearing check',
  heardIt: 'Yes, I heard it',
  didNotHear: 'No',
} as const;
