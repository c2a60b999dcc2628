import { userAgentModel } from './userAgentModel';

/** The browser's device model, else the app's name, else "Phone". */
export function deviceName(appName: string | null = 'Mivora'): string {
  let model: string | null = null;
  try {
    model = typeof navigator === 'undefined' ? null : userAgentModel(navigator.userAgent);
  } catch {
    model = null;
  }
  return model || appName || 'Phone';
}
