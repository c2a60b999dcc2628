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

export const hi: { [K in keyof typeof en]: string } = {
  tkVoiceMissing:
    'फ़ोन इस भाषा में बोल नहीं सका। ऐप को English में बदलें, या हिंदी आवाज़ इंस्टॉल करें: Settings > Text-to-speech > Google > Install voice data > Hindi.',
  tkConfirmTitle: 'ऐप ने आपको यह कहते सुना:',
  tkConfirmRight: 'हाँ, मैंने यही कहा',
  tkConfirmWrong: 'नहीं, मैंने कुछ और कहा',
  tkTitle: 'शोर में बातचीत',
  tkIntro:
    'ऐप रोज़मर्रा के आसान सवाल पूछता है और पीछे का शोर धीरे-धीरे बढ़ता जाता है। हर सवाल का जवाब बोलकर दें। इससे पता चलता है कि किस जगह पर आपके लिए बातचीत समझना मुश्किल हो जाता है।',
  tkQuestion: 'सवाल {n} / {total}',
  tkSay: 'सवाल सुनें और बोलकर जवाब दें।',
  tkVoiceOff: 'बोलकर जवाब देना अभी संभव नहीं है। ऐप को बताएँ कि आपको सवाल समझ आया या नहीं।',
  tkAskAgain: 'फिर से पूछें',
  tkUnderstoodBtn: 'मुझे समझ आया',
  tkNotUnderstoodBtn: 'मुझे समझ नहीं आया',
  tkResultTitle: 'शोर में बातचीत',
  tkUnderstood: 'समझे गए सवाल: {total} में से {right}',
  tkBreaksAt: 'बोली और शोर का अंतर {snr} dB होने पर बातचीत समझना मुश्किल होने लगा।',
  tkAllUnderstood: 'आपने हर सवाल समझा, सबसे तेज़ शोर में भी।',
  tkBestNoise: 'सबसे ज़्यादा शोर जिसमें आप फिर भी समझ पाए: {snr} dB।',
};
