// Medicines tab.
export const en = {
  medicinesTitle: 'Medicines',
  todaysDoses: "Today's doses",
  noDosesToday: 'No doses due today.',
  taken: 'Taken',
  markTaken: 'Mark taken',
  currentMedicines: 'Current medicines',
  asNeeded: 'Take as advised (no fixed time)',
  courseEnds: 'Course ends {date}',
  remindersOn: 'Reminders are on for this phone',
  remindersOff: 'Turn on reminders',
  remindersNeedPermission: 'Allow notifications so we can remind you.',
  noMedicines: 'No current medicines.',
} as const;
