import type { Lang } from '../../core/i18n';
import type { IconName } from '../Icon';

export interface PrivacyPromise {
  icon: IconName;
  title: string;
  text: string;
}

const ICONS: IconName[] = [
  'hospital',
  'hand',
  'people',
  'fingerprint',
  'mobile',
  'bell',
  'location',
  'download',
];

// Fixed texts of the privacy page in both languages, in the order they are shown.
const TEXTS: Record<Lang, [string, string][]> = {
  en: [
    [
      'Your records stay with your hospital',
      'The app does not keep a copy of your medical records. It shows you what your hospital holds, each time you open it.',
    ],
    [
      'You choose each hospital',
      'A hospital’s records appear only after you allow it, and disappear the moment you switch it off.',
    ],
    [
      'Only your number',
      'You see records registered under your own mobile number - your family on that number, and nobody else.',
    ],
    [
      'Locked on your phone',
      'Your fingerprint or screen lock opens the app. Report screens cannot be screenshotted.',
    ],
    ['You see every signed-in phone', 'Sign out any phone, or every phone, at any time.'],
    [
      'Quiet alerts',
      'Alerts on your lock screen never name an illness or a result - only that something is ready.',
    ],
    [
      'No location, no contacts',
      'The app does not ask for your location, contacts or photos. It uses the microphone only while you hold the speak button, and during a hearing test: to check that the room is quiet, for the headphone check, and for a few seconds after a question to hear your spoken answer.',
    ],
    [
      'Your data, your copy',
      'Download everything, or delete your app account, from the Account screen.',
    ],
  ],
  hi: [
    [
      'आपके रिकॉर्ड अस्पताल के पास रहते हैं',
      'ऐप आपके मेडिकल रिकॉर्ड की कॉपी नहीं रखता। हर बार खोलने पर यह वही दिखाता है जो आपके अस्पताल के पास है।',
    ],
    [
      'हर अस्पताल आप चुनते हैं',
      'किसी अस्पताल के रिकॉर्ड आपकी अनुमति के बाद ही दिखते हैं, और अनुमति बंद करते ही हट जाते हैं।',
    ],
    [
      'सिर्फ़ आपका नंबर',
      'आपको सिर्फ़ आपके मोबाइल नंबर पर दर्ज रिकॉर्ड दिखते हैं — उस नंबर पर आपका परिवार, और कोई नहीं।',
    ],
    [
      'आपके फ़ोन पर लॉक',
      'ऐप आपके फ़िंगरप्रिंट या स्क्रीन लॉक से खुलता है। रिपोर्ट वाली स्क्रीन का स्क्रीनशॉट नहीं लिया जा सकता।',
    ],
    ['हर लॉग इन फ़ोन आपको दिखता है', 'किसी भी फ़ोन से, या सभी फ़ोन से, कभी भी लॉग आउट करें।'],
    [
      'सादी सूचनाएँ',
      'लॉक स्क्रीन की सूचना में कभी बीमारी या नतीजा नहीं लिखा जाता — सिर्फ़ इतना कि कुछ तैयार है।',
    ],
    [
      'न लोकेशन, न कॉन्टैक्ट',
      'ऐप आपकी लोकेशन, कॉन्टैक्ट या फ़ोटो नहीं माँगता। माइक सिर्फ़ तब चलता है जब आप बोलने का बटन दबाए रखते हैं, और सुनने की जाँच के दौरान: यह देखने के लिए कि कमरा शांत है, हेडफ़ोन की जाँच के लिए, और किसी सवाल के बाद कुछ सेकंड आपका बोला हुआ जवाब सुनने के लिए।',
    ],
    ['आपका डेटा, आपकी कॉपी', 'खाता स्क्रीन से सब कुछ डाउनलोड करें, या अपना ऐप खाता हटाएँ।'],
  ],
};

const LOCK_PROMISE = 3;

/**
 * The page's promises in the language; `lockLine` stands in for the phone-lock promise
 * where the build cannot keep it (a browser has no fingerprint lock or screenshot block).
 */
export function privacyPromises(lang: Lang, lockLine?: [string, string]): PrivacyPromise[] {
  return TEXTS[lang].map(([title, text], i) => {
    const [shownTitle, shownText] = i === LOCK_PROMISE && lockLine ? lockLine : [title, text];
    return { icon: ICONS[i], title: shownTitle, text: shownText };
  });
}
