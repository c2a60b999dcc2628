// Sign-in, in Hindi.
import type { en } from '../signIn';

export const hi: { [K in keyof typeof en]: string } = {
  signInTitle: 'अपने मोबाइल नंबर से लॉग इन करें',
  signInBody: 'वही नंबर डालें जो आप अस्पताल में देते हैं। हम SMS से 6 अंकों का कोड भेजेंगे।',
  mobileNumber: 'मोबाइल नंबर',
  sendCode: 'कोड भेजें',
  sendCodeEmail: 'ईमेल से कोड भेजें',
  methodMobile: 'मोबाइल नंबर',
  methodEmail: 'ईमेल',
  signInEmailTitle: 'अपने ईमेल से लॉग इन करें',
  signInEmailBody: 'वही ईमेल डालें जो आपके अस्पताल में दर्ज है। हम उस पर 6 अंकों का कोड भेजेंगे।',
  emailAddress: 'ईमेल पता',
  emailSignInHint: 'यह तभी काम करता है जब आपके अस्पताल ने यह ईमेल आपके मोबाइल नंबर के साथ दर्ज किया हो।',
  emailNotArriving:
    'ईमेल नहीं आया? स्पैम फ़ोल्डर देखें। फिर भी न आए, तो हो सकता है आपके अस्पताल में यह ईमेल दर्ज न हो, या परिवार में कोई और भी इसे इस्तेमाल करता हो। तब अपने मोबाइल नंबर से लॉग इन करें।',
  changeEmail: 'ईमेल बदलें',
  codeSentToEmail: 'कोड {email} पर भेजा गया',
  enterCode: '6 अंकों का कोड डालें',
  codeSentTo: 'कोड +91 {phone} पर भेजा गया',
  verify: 'जाँचें और आगे बढ़ें',
  resendIn: '{seconds} सेकंड में कोड दोबारा भेज सकेंगे',
  resend: 'कोड दोबारा भेजें',
  changeNumber: 'नंबर बदलें',
  devCodeNotice: 'टेस्ट सर्वर: आपका कोड {code} है',
  termsNotice:
    'आगे बढ़कर आप प्राइवेसी पॉलिसी से सहमत होते हैं। आपके रिकॉर्ड आपके अस्पताल के पास रहते हैं; ऐप उन्हें सिर्फ़ आपको दिखाता है।',
};
