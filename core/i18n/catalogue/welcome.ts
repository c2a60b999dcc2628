// Welcome pages and their animated scenes.
export const en = {
  welcomeTitle1: 'Skip the waiting room',
  welcomeBody1:
    'Take your token from home and watch the line move live. We tell you when to leave.',
  welcomeTitle2: 'Every report, one place',
  welcomeBody2:
    'Prescriptions, lab reports, hearing tests and bills from every hospital you visit.',
  welcomeTitle3: 'Never miss a dose',
  welcomeBody3: 'Medicine reminders at the right time, for you and your whole family.',
  welcomeTitle4: 'Auralyn hearing test',
  welcomeBody4:
    'The clinic method of hearing testing on your phone: each ear, low to high pitches, with a report for your audiologist.',
  sceneLive: 'LIVE',
  sceneYourToken: 'Your token {n}',
  sceneNowServing: 'Now serving',
  sceneAhead: 'ahead of you',
  sceneLeaveNow: 'Leave home now - your turn in about 15 min',
  sceneDocRx: 'Prescription',
  sceneDocLab: 'Lab report',
  sceneDocHearing: 'Hearing test',
  sceneDocBill: 'Bill',
  sceneAllInOne: 'All in one place',
  sceneMedTime: 'Time for your medicine',
  sceneMedDose: '1 tablet, after food',
  sceneDoseTaken: 'Dose 3 of 10 taken',
  sceneMedNext: 'Next reminder 9:00 PM',
  welcomeSecure: 'Locked with your fingerprint. Shared only with hospitals you choose.',
  chooseLanguage: 'Choose your language',
  getStarted: 'Get started',
} as const;
