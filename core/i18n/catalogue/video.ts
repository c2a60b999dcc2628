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
