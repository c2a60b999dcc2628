// Booking confirmation.
export const en = {
  bookedTitle: 'You are booked',
  yourToken: 'Your token',
  tokenLater: 'Your token number is given on the morning of your visit.',
  reportAt: 'Please reach by {time}',
  viewLive: 'Watch my place in line',
  bookingMoved: 'Today was full, so your visit is on {date}.',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  bookedTitle: 'आपकी बुकिंग हो गई',
  yourToken: 'आपका टोकन',
  tokenLater: 'आपका टोकन नंबर विज़िट वाले दिन सुबह मिलेगा।',
  reportAt: 'कृपया {time} तक पहुँचें',
  viewLive: 'लाइन में मेरी जगह देखें',
  bookingMoved: 'आज की बुकिंग भर चुकी थी, इसलिए आपकी विज़िट {date} को है।',
};
