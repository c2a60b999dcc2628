// Video consultation
export const en = {
  videoConsult: 'Video consultation',
  videoConsultBody:
    'See your doctor from home on a video call. For follow-ups of patients this hospital already knows.',
  videoNeedsVisit: 'Video consultation is for patients who have visited this hospital before.',
  videoPayFirst: 'Pay the fee to open the video room',
  videoPayBody:
    'Pay {amount} by UPI, then enter the reference number your payment app shows. The hospital checks it and opens the room.',
  videoWaitingConfirm:
    'Payment reference sent. The hospital will confirm it and open the video room.',
  videoReady: 'Your video room is ready',
  sendReference: 'Send payment reference',
  bookVideo: 'Book video consultation',
} as const;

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
