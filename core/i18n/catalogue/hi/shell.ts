// Texts added after the first catalogue (unknown addresses, a screen whose code did not arrive, the web's own lines, singular counts), in Hindi.
import type { en } from '../shell';

export const hi: { [K in keyof typeof en]: string } = {
  notFoundTitle: 'यह पेज ऐप में नहीं है',
  notFoundBody: 'हो सकता है लिंक पुराना हो या गलत लिखा गया हो। आपके रिकॉर्ड सुरक्षित हैं।',
  notFoundHome: 'मुख्य पेज पर जाएँ',
  screenCodeFailed: 'यह स्क्रीन खुल नहीं सकी। इंटरनेट देखकर फिर कोशिश करें।',
  remindersNeedApp:
    'दवा के रिमाइंडर के लिए आपके Android फ़ोन पर Mivora ऐप चाहिए। ब्राउज़र बाद में याद नहीं दिला सकता।',
  welcomeSecureWeb: 'सिर्फ़ आपके चुने हुए अस्पतालों के साथ शेयर। ब्राउज़र में आप टैब बंद करने तक ही लॉग इन रहते हैं।',
  privacyLockWebTitle: 'सिर्फ़ इस टैब के लिए लॉग इन',
  privacyLockWebText:
    'ब्राउज़र में टैब बंद करते ही आपका लॉग इन खत्म हो जाता है। फ़िंगरप्रिंट लॉक और स्क्रीनशॉट पर रोक सिर्फ़ Android ऐप में काम करते हैं।',
  medicinesCountOne: '{count} दवा',
  peopleAheadCount: 'आपसे आगे {count} लोग',
  peopleAheadCountOne: 'आपसे आगे {count} व्यक्ति',
  cameraInSettings: 'Mivora के लिए कैमरा बंद है। फ़ोन की सेटिंग में ऐप्स, Mivora, अनुमतियाँ में जाकर इसे चालू करें।',
  cameraNeedsApp: 'QR कोड स्कैन करने के लिए Android ऐप चाहिए। ब्राउज़र में अस्पताल का लिंक खोलें या नाम से ढूँढें।',
  tokensOpenAt: 'आज के टोकन {time} पर खुलेंगे। कोई और दिन अभी बुक कर सकते हैं।',
  tokensOpenAtOnly: 'आज के टोकन {time} पर खुलेंगे। तब बुक करें।',
  linkCopied: 'लिंक कॉपी हो गया। इसे डॉक्टर को मैसेज में भेजें।',
  reportCopied: 'रिपोर्ट कॉपी हो गई। इसे मैसेज या ई-मेल में पेस्ट करें।',
};
