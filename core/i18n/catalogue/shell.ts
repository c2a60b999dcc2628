// Texts added after the first catalogue: the app's own page for unknown addresses and for a screen whose code did not arrive, the web's own lines, and the singular of counted texts.
export const en = {
  notFoundTitle: 'This page is not in the app',
  notFoundBody: 'The link may be old or typed wrongly. Your records are safe.',
  notFoundHome: 'Go to the start',
  screenCodeFailed:
    'This screen could not be loaded. Check your internet connection and try again.',
  remindersNeedApp:
    'Medicine reminders need the Mivora app on your Android phone. A browser cannot remind you later.',
  welcomeSecureWeb:
    'Shared only with hospitals you choose. In a browser you stay signed in until you close the tab.',
  privacyLockWebTitle: 'Signed in for this tab only',
  privacyLockWebText:
    'In a browser your sign-in ends when you close the tab. The fingerprint lock and the screenshot block work only in the Android app.',
  medicinesCountOne: '{count} medicine',
  peopleAheadCount: '{count} people ahead of you',
  peopleAheadCountOne: '{count} person ahead of you',
  cameraInSettings:
    'The camera is switched off for Mivora. Allow it in your phone’s Settings, under Apps, Mivora, Permissions.',
  cameraNeedsApp:
    'Scanning a QR code needs the Android app. In a browser, open the hospital’s link or find it by name.',
  tokensOpenAt: 'Tokens for today open at {time}. You can book another day now.',
  tokensOpenAtOnly: 'Tokens for today open at {time}. Come back then to book.',
  linkCopied: 'Link copied. Paste it in a message to the doctor.',
  reportCopied: 'Report copied. Paste it in a message or an e-mail.',
} as const;
