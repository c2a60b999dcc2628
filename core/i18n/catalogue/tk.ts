// Talk test
export const en = {
  tkVoiceMissing:
    'The phone could not speak in this language. Switch the app to English, or install the Hindi voice: Settings > Text-to-speech > Google > Install voice data > Hindi.',
  tkConfirmTitle: 'The app heard you say:',
  tkConfirmRight: 'Yes, that is what I said',
  tkConfirmWrong: 'No, I said something else',
  tkTitle: 'A conversation in noise',
  tkIntro:
    'The app asks simple everyday questions while the background noise slowly rises. Answer each one aloud. It shows the point where conversation becomes hard for you.',
  tkQuestion: 'Question {n} of {total}',
  tkSay: 'Listen to the question and answer it aloud.',
  tkVoiceOff: 'Spoken answers are not available. Tell the app whether you understood the question.',
  tkAskAgain: 'Ask again',
  tkUnderstoodBtn: 'I understood it',
  tkNotUnderstoodBtn: 'I did not understand',
  tkResultTitle: 'Conversation in noise',
  tkUnderstood: 'Questions understood: {right} of {total}',
  tkBreaksAt: 'Conversation started to break down at {snr} dB (speech compared with noise).',
  tkAllUnderstood: 'You understood every question, even in the loudest noise.',
  tkBestNoise: 'The noisiest point you still understood: {snr} dB.',
} as const;
