// Hearing history, in Hindi.
import type { en } from '../hh';

export const hi: { [K in keyof typeof en]: string } = {
  hhShareCombined: 'पूरी रिपोर्ट शेयर करें (सभी टेस्ट)',
  hhBeep2: 'बीप टेस्ट: दायाँ {right}, बायाँ {left} ({unit}, 500-4000 Hz का औसत)',
  hhScreeningUnit: 'स्क्रीनिंग स्तर, dB HL नहीं',
  hhComparable: 'पिछले टेस्ट की तरह ही मापा गया: बदलावों की तुलना की जा सकती है।',
  hhNotComparable: 'पिछले टेस्ट से तुलना नहीं हो सकती (अलग हेडफ़ोन, कैलिब्रेशन या तरीका)।',
  hhCrossReview:
    'आपके बीप टेस्ट और शोर में बोली समझने के टेस्ट के नतीजे मेल नहीं खाते। इसे ऑडियोलॉजिस्ट को दिखाना अच्छा रहेगा।',
  hhTitle: 'मेरी सुनने की जाँचें',
  hhEmpty: 'अभी तक सुनने की कोई जाँच नहीं हुई।',
  hhTapToOpen: 'पूरी रिपोर्ट खोलने के लिए टैप करें',
  hhTapToClose: 'बंद करने के लिए टैप करें',
  hhSpeech: 'शोर में बोली: अंक {srt} dB, शब्द {total} में से {right}',
  hhTalk: 'शोर में बातचीत: {total} में से {right} समझे',
};
