// Hearing history
export const en = {
  hhShareCombined: 'Share the full report (all tests)',
  hhBeep2: 'Beep test: right {right}, left {left} ({unit}, 500-4000 Hz average)',
  hhScreeningUnit: 'screening level, not dB HL',
  hhComparable: 'Measured the same way as the previous test: changes can be compared.',
  hhNotComparable:
    'Not comparable with the previous test (different headphone, calibration or method).',
  hhCrossReview:
    'Your beep test and your speech-in-noise result do not agree. That is worth showing to an audiologist.',
  hhTitle: 'My hearing tests',
  hhEmpty: 'No hearing tests yet.',
  hhTapToOpen: 'Tap to open the full report',
  hhTapToClose: 'Tap to close',
  hhSpeech: 'Speech in noise: numbers {srt} dB, words {right} of {total}',
  hhTalk: 'Conversation in noise: {right} of {total} understood',
} as const;
