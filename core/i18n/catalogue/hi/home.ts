// Home tab, in Hindi.
import type { en } from '../home';

export const hi: { [K in keyof typeof en]: string } = {
  hello: 'नमस्ते, {name}',
  helloThere: 'नमस्ते',
  forPerson: 'किसके लिए',
  quickBook: 'टोकन बुक करें',
  quickScan: 'अस्पताल का QR स्कैन करें',
  quickReports: 'मेरी रिपोर्ट',
  quickMedicines: 'दवाइयाँ',
  quickHearing: 'सुनने की जाँच',
  quickCard: 'इमरजेंसी कार्ड',
  myHospitals: 'मेरे अस्पताल',
  findHospital: 'अस्पताल खोजें',
  noHospitalsTitle: 'अभी कोई अस्पताल जुड़ा नहीं है',
  noHospitalsBody:
    'अपना पहला टोकन बुक करने के लिए अपना अस्पताल खोजें, या उसके रिसेप्शन पर लगा QR कोड स्कैन करें।',
  recordsFoundTitle: 'आपके रिकॉर्ड मिल गए',
  recordsFoundBody: '{hospital} में आपके नंबर पर रिकॉर्ड हैं। क्या उन्हें ऐप में दिखाएँ?',
  linkHospital: 'हाँ, मेरे रिकॉर्ड दिखाएँ',
  notNow: 'अभी नहीं',
  nextVisit: 'अगली विज़िट',
  liveToken: 'लाइव टोकन',
  allCaughtUp: 'अभी कुछ बाकी नहीं है',
  allCaughtUpBody: 'आज कोई विज़िट नहीं है। ज़रूरत हो तो टोकन बुक करें।',
  videoAwaitingPayment: 'भुगतान बाकी है',
};
