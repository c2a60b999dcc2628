// Shared words used by many screens.
export const en = {
  appName: 'Mivora',
  tagline: 'Your hospital, in your pocket',
  continue: 'Continue',
  cancel: 'Cancel',
  save: 'Save',
  done: 'Done',
  retry: 'Try again',
  back: 'Back',
  yes: 'Yes',
  share: 'Share',
  call: 'Call',
  directions: 'Directions',
  today: 'Today',
  tomorrow: 'Tomorrow',
  minutes: 'min',
} as const;
