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

export const hi: { [K in keyof typeof en]: string } = {
  hsTitle: 'शोर में बोली समझना',
  hsIntro:
    'सुनने की ज़्यादातर दिक्कत सबसे पहले शोर वाली जगहों पर दिखती है। भाग 1: शोर में तीन अंक, जो सुना उसे टैप करें। भाग 2: रोज़मर्रा के शब्द, जो सुना उसे बोलकर बताएँ। लगभग 6 मिनट, यही हेडफ़ोन।',
  hsDigitsAsk: 'आपने कौन-से तीन अंक सुने?',
  hsAgain: 'फिर से सुनें',
  hsWordsTitle: 'शब्द {n} / {total}',
  hsWordsTap: 'शब्द चलाएँ, फिर जो सुना उसे टैप करें।',
  hsWordsSay: 'शब्द चलाएँ, फिर उसे बोलकर बताएँ। ऐप 3 सेकंड तक सुनता है।',
  hsPlayWord: 'शब्द चलाएँ',
  hsListening: 'सुन रहे हैं… अब शब्द बोलें',
  hsNotHeard: 'मुझे सुनाई नहीं दिया',
  hsTapInstead: 'इसके बजाय जवाब टैप करें',
  hsResultTitle: 'शोर में बोली',
  hsDigitsResult: 'शोर में अंक: {srt} dB (जितना कम, उतना अच्छा)',
  hsSrtExplain:
    'शोर का वह स्तर जिस पर आपने आधे अंक सही पकड़े। जब क्लिनिक इसी हेडफ़ोन पर सामान्य सुनने वालों को माप लेगा, तब इसका ग्रेड बन सकेगा।',
  hsWordsResult: 'समझे गए शब्द: {total} में से {right}',
  hsNotHeardCount: '{n} शब्द आपको बिल्कुल सुनाई नहीं दिए।',
  hsDisclaimer:
    'यह स्क्रीनिंग (शुरुआती जाँच) है, बीमारी की पक्की पहचान (डायग्नोसिस) नहीं। ऑडियोलॉजिस्ट क्लिनिक में इसकी पुष्टि करते हैं।',
};
