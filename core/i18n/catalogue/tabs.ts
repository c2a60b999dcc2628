// Tab labels.
export const en = {
  tabHome: 'Home',
  tabRecords: 'Records',
  tabMedicines: 'Medicines',
  tabAccount: 'Account',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  tabHome: 'होम',
  tabRecords: 'रिकॉर्ड',
  tabMedicines: 'दवाइयाँ',
  tabAccount: 'खाता',
};
