// The server's known English messages in Hindi: part of the Hindi texts, so that an English
// page does not carry them.
const MESSAGES: ReadonlyMap<string, string> = new Map([
  ['Enter a 10-digit Indian mobile number', '10 अंकों का भारतीय मोबाइल नंबर डालें'],
  ['The code is 6 digits', 'कोड 6 अंकों का होता है'],
  [
    'That code is not right. Please check the SMS and try again.',
    'कोड सही नहीं है। SMS देखकर फिर से डालें।',
  ],
  ['That code has expired. Please ask for a new one.', 'कोड की समय-सीमा खत्म हो गई। नया कोड मँगाएँ।'],
  ['Too many wrong tries. Please ask for a new code.', 'बहुत बार गलत कोड डाला गया। नया कोड मँगाएँ।'],
  ['Please ask for a code first.', 'पहले कोड मँगाएँ।'],
  ['Please sign in again', 'कृपया फिर से लॉग इन करें'],
  [
    'Too many codes were sent to this number. Please try again in an hour.',
    'इस नंबर पर बहुत कोड भेजे जा चुके हैं। एक घंटे बाद कोशिश करें।',
  ],
  [
    'Sign-in by SMS is not switched on yet. Please try again later.',
    'SMS से लॉग इन अभी चालू नहीं है। बाद में कोशिश करें।',
  ],
  [
    'The code could not be sent just now. Please try again in a minute.',
    'अभी कोड नहीं भेजा जा सका। एक मिनट बाद कोशिश करें।',
  ],
  ['Link this hospital in the app first', 'पहले इस अस्पताल को ऐप से जोड़ें'],
  ['Record not found', 'रिकॉर्ड नहीं मिला'],
  ['This hospital is not on the app', 'यह अस्पताल ऐप पर नहीं है'],
  ['This visit is not coming up', 'यह विज़िट आने वाली नहीं है'],
  ['This report is not ready yet', 'यह रिपोर्ट अभी तैयार नहीं है'],
  ['Registration link is invalid or inactive', 'यह अस्पताल अभी बुकिंग नहीं ले रहा'],
  ['Walk-in registration is disabled', 'आज के लिए ऑनलाइन टोकन बंद है। कोई और दिन चुनें।'],
  ['Future appointment booking is disabled', 'आगे की तारीख की बुकिंग बंद है।'],
  ['Emergency priority is disabled', 'इमरजेंसी बुकिंग इस अस्पताल में ऑनलाइन नहीं होती। अस्पताल को फ़ोन करें।'],
  ['Patient consent is required', 'सहमति देना ज़रूरी है'],
  [
    'Every booking time for the next two weeks is taken. Please call the hospital.',
    'अगले दो हफ़्ते की सारी बुकिंग भर चुकी है। कृपया अस्पताल को फ़ोन करें।',
  ],
  [
    'Online registration at this hospital is paused at the moment. Please call or visit the hospital to book your visit.',
    'इस अस्पताल में ऑनलाइन बुकिंग अभी रुकी है। कृपया अस्पताल को फ़ोन करें या वहाँ जाएँ।',
  ],
  [
    'This hospital does not take video consultations in the app yet. Please call the hospital.',
    'यह अस्पताल अभी ऐप से वीडियो परामर्श नहीं लेता। कृपया अस्पताल को फ़ोन करें।',
  ],
  ['This visit has no payment waiting', 'इस विज़िट का कोई भुगतान बाकी नहीं है'],
  [
    'Sign-in by email is not switched on yet. Please use SMS.',
    'ईमेल से लॉग इन अभी चालू नहीं है। कृपया SMS चुनें।',
  ],
  [
    'No email is recorded for this number at your hospital. Use SMS, or ask the hospital desk to add your email.',
    'अस्पताल में इस नंबर के साथ कोई ईमेल दर्ज नहीं है। SMS चुनें, या अस्पताल के रिसेप्शन पर अपना ईमेल दर्ज करवाएँ।',
  ],
  ['That code is not right. Please check it and try again.', 'कोड सही नहीं है। जाँचकर फिर से डालें।'],
  ['No recording was received', 'रिकॉर्डिंग नहीं मिली'],
  ['That is not a voice recording', 'यह आवाज़ की रिकॉर्डिंग नहीं है'],
  [
    'Speaking your problem is not switched on yet. Please type it.',
    'बोलकर बताने की सुविधा अभी चालू नहीं है। कृपया लिखें।',
  ],
  [
    'Could not understand the recording. Please try again or type it.',
    'रिकॉर्डिंग समझ नहीं आई। फिर से बोलें या लिखें।',
  ],
  ['This hospital has not switched on explanations yet', 'इस अस्पताल में यह सुविधा अभी चालू नहीं है'],
  [
    'The explanation is not available just now. Please try again later.',
    'अभी समझाना संभव नहीं है। बाद में कोशिश करें।',
  ],
  [
    'Could not reach the hospital server. Please check your internet connection and try again.',
    'अस्पताल के सर्वर तक नहीं पहुँच सके। इंटरनेट देखकर फिर कोशिश करें।',
  ],
  [
    'The hospital server is not answering just now. Please try again in a minute.',
    'अस्पताल का सर्वर अभी जवाब नहीं दे रहा। एक मिनट बाद कोशिश करें।',
  ],
  ['Something went wrong. Please try again.', 'कुछ गड़बड़ हुई। फिर से कोशिश करें।'],
  // Refusals of a booking, a payment or a form; the generic one also comes with " (field)".
  [
    'This person already has a visit booked at this branch on that day',
    'इस व्यक्ति की उस दिन इस अस्पताल में पहले से एक विज़िट बुक है।',
  ],
  [
    'This UPI reference was already used for another visit',
    'यह UPI रेफ़रेंस नंबर किसी और विज़िट के लिए पहले ही इस्तेमाल हो चुका है।',
  ],
  [
    'Enter the UPI reference number (UTR) your payment app shows',
    'अपने पेमेंट ऐप में दिखा UPI रेफ़रेंस नंबर (UTR) डालें।',
  ],
  [
    'This hospital does not take UPI payments in the app. Please pay at the desk.',
    'यह अस्पताल ऐप से UPI भुगतान नहीं लेता। कृपया काउंटर पर भुगतान करें।',
  ],
  [
    'A payment reference is only needed when you pay by UPI',
    'भुगतान का रेफ़रेंस सिर्फ़ UPI से भुगतान करने पर चाहिए।',
  ],
  ['Choose a day from today up to 30 days ahead', 'आज से 30 दिन आगे तक का कोई दिन चुनें।'],
  ['Choose a day from tomorrow up to a week ahead', 'कल से एक हफ़्ते आगे तक का कोई दिन चुनें।'],
  ['Enter a valid email address', 'सही ईमेल पता डालें।'],
  ['Please check what you entered and try again.', 'आपने जो भरा है उसे जाँचकर फिर से कोशिश करें।'],
  // Limits that a wait of a minute does not lift: rows, so the prefix rule below does not
  // tell the patient to try again in a while.
  [
    'Too many requests: this account already has 10 visits booked. Please book again after one of them, or call the hospital.',
    'इस खाते से पहले ही 10 विज़िट बुक हैं। इनमें से किसी एक के बाद फिर बुक करें, या अस्पताल को फ़ोन करें।',
  ],
  [
    'Too many requests: this account has sent 50 hearing tests today. Please try again tomorrow.',
    'इस खाते से आज 50 सुनने की जाँचें भेजी जा चुकी हैं। कृपया कल फिर कोशिश करें।',
  ],
  [
    'Too many requests: this hospital has received all the hearing tests it can take today. Please try again tomorrow.',
    'यह अस्पताल आज जितनी सुनने की जाँचें ले सकता है, उतनी ले चुका है। कृपया कल फिर कोशिश करें।',
  ],
  [
    'Too many requests: this test has already been sent 20 times',
    'यह जाँच पहले ही 20 बार भेजी जा चुकी है।',
  ],
  // Cancelling a visit and paying a bill by UPI.
  [
    'You are already in line for this visit. Please tell the reception desk if you cannot stay.',
    'आप इस विज़िट के लिए लाइन में लग चुके हैं। अगर रुक नहीं सकते तो रिसेप्शन पर बताएँ।',
  ],
  [
    'This visit has already begun, so it cannot be cancelled.',
    'यह विज़िट शुरू हो चुकी है, इसलिए रद्द नहीं हो सकती।',
  ],
  [
    'This visit is already paid. Please call the hospital to cancel it.',
    'इस विज़िट का भुगतान हो चुका है। रद्द करने के लिए अस्पताल को फ़ोन करें।',
  ],
  ['This bill has nothing left to pay', 'इस बिल में कुछ भी चुकाना बाकी नहीं है।'],
  [
    'A payment for this bill is already waiting for the hospital to confirm it',
    'इस बिल का एक भुगतान पहले से अस्पताल की पुष्टि का इंतज़ार कर रहा है।',
  ],
  [
    'This UPI reference was already used for another payment',
    'यह UPI रेफ़रेंस किसी और भुगतान के लिए पहले ही इस्तेमाल हो चुका है।',
  ],
  // The clinic staff's calibration tools.
  [
    'Only clinic staff who calibrate headphones can do this',
    'यह केवल हेडफ़ोन कैलिब्रेट करने वाले क्लिनिक स्टाफ़ कर सकते हैं',
  ],
  [
    'Only for a normal listener: every clinic threshold must be 20 dB HL or better',
    'केवल सामान्य सुनने वाले व्यक्ति के लिए: हर क्लिनिक थ्रेशोल्ड 20 dB HL या उससे बेहतर होना चाहिए',
  ],
  [
    'No pitch has both a clinic and a phone threshold',
    'किसी भी पिच पर क्लिनिक और फ़ोन, दोनों के थ्रेशोल्ड नहीं हैं',
  ],
  ['Give a participant reference or the stored phone test', 'मरीज़ का रेफ़रेंस या सहेजा गया फ़ोन टेस्ट दें'],
  ['This table version does not exist', 'टेबल का यह वर्ज़न मौजूद नहीं है'],
  ['This headphone has no calibration table', 'इस हेडफ़ोन की कोई कैलिब्रेशन टेबल नहीं है'],
  [
    'This table does not meet the verification rule yet',
    'यह टेबल अभी सत्यापन के नियम पर खरी नहीं उतरती',
  ],
  ['A proposal needs at least 3 different people', 'प्रस्ताव के लिए कम से कम 3 अलग-अलग लोग चाहिए'],
  [
    'This headphone already has an open proposal. Approve or reject it first.',
    'इस हेडफ़ोन का एक प्रस्ताव पहले से खुला है। पहले उसे मंज़ूर या नामंज़ूर करें।',
  ],
  ['Proposal not found', 'प्रस्ताव नहीं मिला'],
  ['This proposal has already been decided', 'इस प्रस्ताव पर फ़ैसला हो चुका है'],
  [
    'The table has changed since this proposal was made. Reject it and make a new one.',
    'यह प्रस्ताव बनने के बाद टेबल बदल गई है। इसे नामंज़ूर करके नया प्रस्ताव बनाएँ।',
  ],
]);

export interface HindiServerMessages {
  /** Hindi for an exact English message. */
  messages: ReadonlyMap<string, string>;
  /** Hindi for any message that begins with "Too many requests". */
  tooManyRequests: string;
  /** Hindi for "Tokens for today open at {time}. …". */
  tokensOpenAt: (time: string) => string;
}

export const serverMessages: HindiServerMessages = {
  messages: MESSAGES,
  tooManyRequests: 'बहुत ज़्यादा कोशिशें हुईं। थोड़ी देर बाद फिर कोशिश करें।',
  tokensOpenAt: (time) => `आज के टोकन ${time} पर खुलेंगे। तब फ़ॉर्म भरें या कोई और दिन चुनें।`,
};
