// Booking confirmation, in Hindi.
import type { en } from '../booked';

export const hi: { [K in keyof typeof en]: string } = {
  bookedTitle: 'आपकी बुकिंग हो गई',
  yourToken: 'आपका टोकन',
  tokenLater: 'आपका टोकन नंबर विज़िट वाले दिन सुबह मिलेगा।',
  reportAt: 'कृपया {time} तक पहुँचें',
  viewLive: 'लाइन में मेरी जगह देखें',
  bookingMoved: 'आज की बुकिंग भर चुकी थी, इसलिए आपकी विज़िट {date} को है।',
};
