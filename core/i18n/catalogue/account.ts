// Account tab and signed-in phones.
export const en = {
  account: 'Account',
  signedInAs: 'Signed in as +91 {phone}',
  family: 'Family members',
  hospitalsAndConsent: 'Hospitals and permissions',
  showRecords: 'Show records in the app',
  consentSince: 'Allowed since {date}',
  language: 'Language',
  appLock: 'Lock with fingerprint',
  appLockBody: 'Ask for your fingerprint or screen lock when the app opens.',
  devices: 'Signed-in phones',
  thisPhone: 'This phone',
  signOutPhone: 'Sign out',
  signOutAll: 'Sign out of every phone',
  downloadData: 'Download my data',
  deleteAccount: 'Delete my app account',
  deleteConfirm:
    'This deletes your app account and signs you out of every phone. Your hospitals keep their own records. Continue?',
  privacyPolicy: 'Privacy Policy',
  privacySummary: 'How we protect you',
  signOut: 'Sign out',
  version: 'Version {version}',
} as const;
