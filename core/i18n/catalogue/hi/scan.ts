// QR scanning, in Hindi.
import type { en } from '../scan';

export const hi: { [K in keyof typeof en]: string } = {
  scanTitle: 'अस्पताल का QR कोड स्कैन करें',
  scanBody: 'कैमरे को अस्पताल के रिसेप्शन पर लगे QR कोड की ओर करें।',
  scanUnknown: 'यह QR कोड इस ऐप के किसी अस्पताल का कोड नहीं है।',
  cameraNeeded: 'कोड स्कैन करने के लिए कैमरे की अनुमति चाहिए।',
  allowCamera: 'कैमरे की अनुमति दें',
};
