// Texts of the hearing session screen added after the first catalogue, in Hindi.
import type { en } from '../hearingSession';

export const hi: { [K in keyof typeof en]: string } = {
  hsBrandName: 'Auralyn',
  hsReadAloud: 'सवाल सुनें',
};
