// Pure-tone test set-up, result and clinic comparison
export const en = {
  htWhichHeadphone: 'Which headphones are you wearing?',
  htHeadphoneA: 'Mivora headphone A',
  htHeadphoneB: 'Mivora headphone B',
  htHeadphoneOther: 'Other headphones',
  htStep1: 'Sit in a quiet room. Turn off the fan, TV and AC.',
  htStep2:
    'Put on your headphones: red or R on the right ear. Wired gives the most exact result; Bluetooth works as a screening.',
  htStep3: 'The app sets the volume itself. Do not change it during the test.',
  htStep4: 'Press the big button every time you hear a beep, even a very faint one.',
  htRoomListening: 'Checking how quiet the room is…',
  htStart: 'Start the test',
  htPressHint: 'Press the button as soon as you hear a beep, however faint.',
  htResultTitle: 'Your hearing test',
  htDisclaimer:
    'This is a screening test on a phone, not a medical diagnosis. An audiologist confirms it with a clinic audiometer.',
  htCompareClinic: 'Compare with the clinic audiometer',
  htCompareNone: 'Take the hearing test first.',
  htCompareTitle: 'Clinic comparison',
  htCompareIntro:
    'For the audiologist: type the AD528 thresholds (RadioEar DD45) for the same person. The difference at each pitch is the benchmark.',
  htPhone: 'Phone',
  htDiff: 'Diff',
  htNR: 'NR',
  htBenchmark:
    '{within5}% of {n} readings within 5 dB of the AD528 (average difference {meanAbs} dB).',
  htTeach: 'Reference the table from this normal listener',
  htTeachHint:
    'Behavioural referencing, not acoustic calibration: it does not measure sound pressure. Only for a person whose clinic audiogram is normal (20 dB HL or better at every pitch). It changes nothing by itself: from 3 or more such people a table change can be proposed and approved.',
  htSendAudiologist: 'Send this result to an audiologist',
  htFindHospital: 'Find the hospital or clinic',
  htSend: 'Send',
  htSentTo: 'Sent to {name}. They will call you to book a visit.',
  htNextSpeech: 'Next: understanding speech in noise',
  htNextTalk: 'Next: a conversation in noise',
  htGainsTitle: 'For the audiologist: suggested hearing-aid gain (NAL-R)',
  htGainsHint:
    'A first prescription from the published NAL-R formula. The audiologist checks and adjusts it; it is not a fitting on its own.',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  htWhichHeadphone: 'आपने कौन-से हेडफ़ोन पहने हैं?',
  htHeadphoneA: 'Mivora हेडफ़ोन A',
  htHeadphoneB: 'Mivora हेडफ़ोन B',
  htHeadphoneOther: 'दूसरे हेडफ़ोन',
  htStep1: 'किसी शांत कमरे में बैठें। पंखा, टीवी और एसी बंद कर दें।',
  htStep2:
    'हेडफ़ोन पहनें: लाल या R वाला हिस्सा दाएँ कान पर। तार वाले हेडफ़ोन से सबसे सटीक नतीजा मिलता है; ब्लूटूथ से स्क्रीनिंग हो सकती है।',
  htStep3: 'ऐप वॉल्यूम खुद सेट करता है। टेस्ट के दौरान इसे न बदलें।',
  htStep4: 'जब भी बीप सुनाई दे, बड़ा बटन दबाएँ, चाहे बीप बहुत धीमी हो।',
  htRoomListening: 'देख रहे हैं कि कमरा कितना शांत है…',
  htStart: 'टेस्ट शुरू करें',
  htPressHint: 'बीप सुनते ही बटन दबाएँ, चाहे वह कितनी भी धीमी हो।',
  htResultTitle: 'आपकी सुनने की जाँच',
  htDisclaimer:
    'यह फ़ोन पर की गई स्क्रीनिंग (शुरुआती जाँच) है, बीमारी की पक्की पहचान (डायग्नोसिस) नहीं। ऑडियोलॉजिस्ट क्लिनिक के ऑडियोमीटर से इसकी पुष्टि करते हैं।',
  htCompareClinic: 'क्लिनिक के ऑडियोमीटर से तुलना करें',
  htCompareNone: 'पहले सुनने की जाँच करें।',
  htCompareTitle: 'क्लिनिक से तुलना',
  htCompareIntro:
    'ऑडियोलॉजिस्ट के लिए: इसी व्यक्ति के AD528 थ्रेशोल्ड (RadioEar DD45) लिखें। हर पिच पर अंतर ही बेंचमार्क है।',
  htPhone: 'फ़ोन',
  htDiff: 'अंतर',
  htNR: 'NR',
  htBenchmark: '{n} में से {within5}% रीडिंग AD528 से 5 dB के अंदर (औसत अंतर {meanAbs} dB)।',
  htTeach: 'इस सामान्य सुनने वाले व्यक्ति से टेबल का रेफ़रेंस लें',
  htTeachHint:
    'यह व्यवहार पर आधारित रेफ़रेंस है, ध्वनिक कैलिब्रेशन नहीं: यह ध्वनि का दबाव नहीं मापता। केवल उसी व्यक्ति के लिए जिसका क्लिनिक ऑडियोग्राम सामान्य हो (हर पिच पर 20 dB HL या उससे बेहतर)। यह अपने आप कुछ नहीं बदलता: ऐसे 3 या अधिक लोगों के बाद टेबल में बदलाव का प्रस्ताव रखा और मंज़ूर किया जा सकता है।',
  htSendAudiologist: 'यह नतीजा ऑडियोलॉजिस्ट को भेजें',
  htFindHospital: 'अस्पताल या क्लिनिक खोजें',
  htSend: 'भेजें',
  htSentTo: '{name} को भेज दिया गया। वे विज़िट बुक करने के लिए आपको फ़ोन करेंगे।',
  htNextSpeech: 'आगे: शोर में बोली समझना',
  htNextTalk: 'आगे: शोर में बातचीत',
  htGainsTitle: 'ऑडियोलॉजिस्ट के लिए: हियरिंग एड का सुझाया गया गेन (NAL-R)',
  htGainsHint:
    'प्रकाशित NAL-R फ़ॉर्मूले से बना पहला प्रिस्क्रिप्शन। ऑडियोलॉजिस्ट इसे जाँचकर ठीक करते हैं; यह अपने आप में हियरिंग एड की फ़िटिंग नहीं है।',
};
