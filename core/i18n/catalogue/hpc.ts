// Headphone check through the microphone
export const en = {
  hpcTitle: 'Headphone check',
  hpcOffer:
    'Optional, about one minute: checks that softer beeps really come out softer from these headphones. It cannot calibrate them.',
  hpcStart: 'Check my headphones',
  hpcAgain: 'Check again',
  hpcStatus_passed: 'Your headphones followed every step at the pitches checked.',
  hpcStatus_issues:
    'At some pitches these headphones change the loudness on their own. Results there will be marked as unreliable.',
  hpcStatus_incomplete: 'Some pitches could not be checked. The test can still go on.',
  hpcUnreliable:
    'At {list} these headphones changed the loudness on their own, so those numbers are unreliable. A clinic test will show the true level.',
  hpcPlaceRight: "Take the headphones off. Place the RIGHT ear cup over the phone's microphone.",
  hpcPlaceLeft: "Now place the LEFT ear cup over the phone's microphone.",
  hpcHow1: 'Do not wear the headphones for this check: the beeps are loud.',
  hpcHow2: 'The microphone is usually a small hole at the bottom edge of the phone.',
  hpcHow3: 'Press the cup gently onto it with your palm, and keep the room quiet.',
  hpcRun: 'Start the check',
  hpcRunning: 'Checking {pitch}… keep the cup still',
  hpcMissed:
    'The phone could not hear the headphones. Move the cup over the microphone hole and press it closer, then try again.',
  hpcSkip: 'Skip this check',
  hpcNote:
    'This uses the phone microphone and compares loudness steps only. It is not a sound-level measurement and cannot check the softest test beeps.',
  hpcVerdict_LINEAR: 'follows the steps',
  hpcVerdict_NONLINEAR: 'changes loudness on its own',
  hpcVerdict_NOT_MEASURABLE: 'could not be checked',
  hpcVerdict_NO_SIGNAL: 'not heard by the microphone',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  hpcTitle: 'हेडफ़ोन की जाँच',
  hpcOffer:
    'वैकल्पिक, लगभग एक मिनट: जाँचता है कि इन हेडफ़ोन से धीमी बीप सच में धीमी ही निकलती है। यह इन्हें कैलिब्रेट नहीं कर सकता।',
  hpcStart: 'मेरे हेडफ़ोन जाँचें',
  hpcAgain: 'फिर से जाँचें',
  hpcStatus_passed: 'जाँची गई पिचों पर आपके हेडफ़ोन की आवाज़ हर कदम पर सही घटी।',
  hpcStatus_issues:
    'कुछ पिचों पर ये हेडफ़ोन आवाज़ की तेज़ी अपने आप बदल देते हैं। वहाँ के नतीजे भरोसेमंद नहीं माने जाएँगे।',
  hpcStatus_incomplete: 'कुछ पिचें जाँची नहीं जा सकीं। टेस्ट फिर भी आगे चल सकता है।',
  hpcUnreliable:
    'इन पिचों पर इन हेडफ़ोन ने आवाज़ की तेज़ी अपने आप बदली, इसलिए वहाँ के अंक भरोसेमंद नहीं हैं: {list}। क्लिनिक टेस्ट से असली स्तर पता चलेगा।',
  hpcPlaceRight: 'हेडफ़ोन उतार दें। दाएँ (RIGHT) ईयर कप को फ़ोन के माइक्रोफ़ोन पर रखें।',
  hpcPlaceLeft: 'अब बाएँ (LEFT) ईयर कप को फ़ोन के माइक्रोफ़ोन पर रखें।',
  hpcHow1: 'इस जाँच के दौरान हेडफ़ोन न पहनें: बीप तेज़ होती हैं।',
  hpcHow2: 'माइक्रोफ़ोन आमतौर पर फ़ोन के निचले किनारे पर एक छोटा छेद होता है।',
  hpcHow3: 'हथेली से कप को उस पर हल्के से दबाएँ, और कमरे में शांति रखें।',
  hpcRun: 'जाँच शुरू करें',
  hpcRunning: '{pitch} जाँच रहे हैं… कप को हिलाएँ नहीं',
  hpcMissed:
    'फ़ोन को हेडफ़ोन की आवाज़ नहीं सुनाई दी। कप को माइक्रोफ़ोन के छेद के ऊपर लाकर और पास दबाएँ, फिर से कोशिश करें।',
  hpcSkip: 'यह जाँच छोड़ें',
  hpcNote:
    'यह फ़ोन के माइक्रोफ़ोन से सिर्फ़ आवाज़ के स्तरों की आपस में तुलना करता है। यह ध्वनि स्तर का माप नहीं है और टेस्ट की सबसे धीमी बीप नहीं जाँच सकता।',
  hpcVerdict_LINEAR: 'आवाज़ हर कदम पर सही घटती है',
  hpcVerdict_NONLINEAR: 'आवाज़ की तेज़ी अपने आप बदलता है',
  hpcVerdict_NOT_MEASURABLE: 'जाँचा नहीं जा सका',
  hpcVerdict_NO_SIGNAL: 'माइक्रोफ़ोन को सुनाई नहीं दिया',
};
