// Hearing words shared by the hearing screens.
export const en = {
  hearingTitle: 'Hearing check',
  heardIt: 'Yes, I heard it',
  didNotHear: 'No',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  hearingTitle: 'सुनने की जाँच',
  heardIt: 'हाँ, मैंने सुना',
  didNotHear: 'नहीं',
};
