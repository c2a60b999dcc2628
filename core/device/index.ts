import * as Device from 'expo-device';

/** The phone's model name, else the app's name, else "Phone". */
export function deviceName(appName: string | null = 'Mivora'): string {
  let model: string | null = null;
  try {
    model = Device.modelName;
  } catch {
    model = null;
  }
  return model || appName || 'Phone';
}
