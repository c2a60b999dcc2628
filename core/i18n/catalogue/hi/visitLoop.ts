// Texts added after the first catalogue for the visit loop, in Hindi.
import type { en } from '../visitLoop';

export const hi: { [K in keyof typeof en]: string } = {
  visitFor: '{name} के लिए',
  cancelVisit: 'विज़िट रद्द करें',
  cancelVisitTitle: 'क्या यह विज़िट रद्द करें?',
  cancelVisitBody: '{person}, {day}, {hospital}। आपकी जगह किसी और को मिल जाएगी।',
  cancelVisitYes: 'विज़िट रद्द करें',
  cancelVisitNo: 'रहने दें',
  visitCancelled: 'यह विज़िट रद्द हो गई है।',
  videoAwaitingPayment: 'भुगतान बाकी है',
  payBillUpi: 'UPI से {amount} चुकाएँ',
  billPayAsk: 'भुगतान के बाद अपने पेमेंट ऐप में दिखा रेफ़रेंस नंबर डालें।',
  billPaymentSent: 'भुगतान भेज दिया गया, अस्पताल इसकी पुष्टि करेगा',
  billPaymentReference: 'रेफ़रेंस: {reference}',
};
