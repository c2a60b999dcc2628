// Video consultation, in Hindi.
import type { en } from '../video';

export const hi: { [K in keyof typeof en]: string } = {
  videoConsult: 'वीडियो परामर्श',
  videoConsultBody:
    'घर बैठे वीडियो कॉल पर अपने डॉक्टर से मिलें। यह उन मरीज़ों के फ़ॉलो-अप के लिए है जिन्हें यह अस्पताल पहले से जानता है।',
  videoNeedsVisit: 'वीडियो परामर्श उन मरीज़ों के लिए है जो पहले इस अस्पताल में आ चुके हैं।',
  videoPayFirst: 'वीडियो रूम खुलवाने के लिए फ़ीस दें',
  videoPayBody:
    'UPI से {amount} का भुगतान करें, फिर अपने पेमेंट ऐप में दिखा रेफ़रेंस नंबर डालें। अस्पताल इसे जाँचकर रूम खोल देगा।',
  videoWaitingConfirm: 'भुगतान का रेफ़रेंस भेज दिया गया। अस्पताल इसकी पुष्टि करके वीडियो रूम खोल देगा।',
  videoReady: 'आपका वीडियो रूम तैयार है',
  sendReference: 'भुगतान का रेफ़रेंस भेजें',
  bookVideo: 'वीडियो परामर्श बुक करें',
};
