import { Linking } from 'react-native';

/** Hands a link (https, tel:) to the phone's handler; false when nothing took it. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
