// Speech-in-noise screen
export const en = {
  hsTitle: 'Understanding speech in noise',
  hsIntro:
    'Most hearing trouble shows first in noisy places. Part 1: three numbers in noise, tap what you heard. Part 2: everyday words, say aloud what you heard. About 6 minutes, same headphones.',
  hsDigitsAsk: 'Which three numbers did you hear?',
  hsAgain: 'Hear again',
  hsWordsTitle: 'Word {n} of {total}',
  hsWordsTap: 'Play the word, then tap what you heard.',
  hsWordsSay: 'Play the word, then say it out loud. The app listens for 3 seconds.',
  hsPlayWord: 'Play the word',
  hsListening: 'Listening… say the word now',
  hsNotHeard: 'I could not hear it',
  hsTapInstead: 'Tap the answer instead',
  hsResultTitle: 'Speech in noise',
  hsDigitsResult: 'Numbers in noise: {srt} dB (lower is better)',
  hsSrtExplain:
    'The noise level at which you caught half of the numbers. It becomes a grade once the clinic has measured normal listeners on the same headphone.',
  hsWordsResult: 'Words understood: {right} of {total}',
  hsNotHeardCount: 'You could not hear {n} words at all.',
  hsDisclaimer: 'A screening, not a diagnosis. An audiologist confirms it at the clinic.',
} as const;
