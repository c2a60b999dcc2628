// Hearing words shared by the hearing screens, in Hindi.
import type { en } from '../hearingShared';

export const hi: { [K in keyof typeof en]: string } = {
  hearingTitle: 'सुनने की जाँच',
  heardIt: 'हाँ, मैंने सुना',
  didNotHear: 'नहीं',
};
