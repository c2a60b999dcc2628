// Account tab and signed-in phones, in Hindi.
import type { en } from '../account';

export const hi: { [K in keyof typeof en]: string } = {
  account: 'खाता',
  signedInAs: '+91 {phone} से लॉग इन हैं',
  family: 'परिवार के सदस्य',
  hospitalsAndConsent: 'अस्पताल और अनुमतियाँ',
  showRecords: 'ऐप में रिकॉर्ड दिखाएँ',
  consentSince: '{date} से अनुमति दी हुई है',
  language: 'भाषा',
  appLock: 'फ़िंगरप्रिंट से लॉक करें',
  appLockBody: 'ऐप खुलने पर आपका फ़िंगरप्रिंट या स्क्रीन लॉक माँगा जाएगा।',
  devices: 'लॉग इन वाले फ़ोन',
  thisPhone: 'यह फ़ोन',
  signOutPhone: 'लॉग आउट करें',
  signOutAll: 'सभी फ़ोन से लॉग आउट करें',
  downloadData: 'मेरा डेटा डाउनलोड करें',
  deleteAccount: 'मेरा ऐप खाता हटाएँ',
  deleteConfirm:
    'इससे आपका ऐप खाता हट जाएगा और आप सभी फ़ोन से लॉग आउट हो जाएँगे। आपके अस्पतालों के पास उनके अपने रिकॉर्ड रहेंगे। आगे बढ़ें?',
  privacyPolicy: 'प्राइवेसी पॉलिसी',
  privacySummary: 'हम आपकी सुरक्षा कैसे करते हैं',
  signOut: 'लॉग आउट करें',
  version: 'वर्ज़न {version}',
};
