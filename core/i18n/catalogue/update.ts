// Update prompt.
export const en = {
  updTitle: 'Mivora {v} is ready',
  updHow:
    'Tap Update, then open the downloaded file and tap Install. Your sign-in and records stay as they are.',
  updNow: 'Update now',
  updLater: 'Later',
} as const;
