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
