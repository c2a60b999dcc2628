// Sign-in.
export const en = {
  signInTitle: 'Sign in with your mobile number',
  signInBody: 'Use the number you give at the hospital. We will send a 6-digit code by SMS.',
  mobileNumber: 'Mobile number',
  sendCode: 'Send code',
  sendCodeEmail: 'Send code by email',
  methodMobile: 'Mobile number',
  methodEmail: 'Email',
  signInEmailTitle: 'Sign in with your email',
  signInEmailBody: 'Use the email your hospital has on record. We will send a 6-digit code to it.',
  emailAddress: 'Email address',
  emailSignInHint: 'Works when your hospital has saved this email with your mobile number.',
  emailNotArriving:
    'No email? Check your spam folder. If it still does not come, your hospital may not have this email on record, or it is shared by family. Then sign in with your mobile number.',
  changeEmail: 'Change email',
  codeSentToEmail: 'Code sent to {email}',
  enterCode: 'Enter the 6-digit code',
  codeSentTo: 'Code sent to +91 {phone}',
  verify: 'Verify and continue',
  resendIn: 'Resend code in {seconds}s',
  resend: 'Resend code',
  changeNumber: 'Change number',
  devCodeNotice: 'Test server: your code is {code}',
  termsNotice:
    'By continuing you agree to the Privacy Policy. Your records stay with your hospital; the app only shows them to you.',
} as const;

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
