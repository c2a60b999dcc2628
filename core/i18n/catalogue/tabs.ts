// Tab labels.
export const en = {
  tabHome: 'Home',
  tabRecords: 'Records',
  tabMedicines: 'Medicines',
  tabAccount: 'Account',
} as const;
