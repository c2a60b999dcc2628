import { Alert } from 'react-native';

import type { Confirm, Notify } from './types';

export type { Confirm, Notify } from './types';

export const confirm: Confirm = (title, message, confirmLabel, cancelLabel) =>
  new Promise((resolve) => {
    try {
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
        ],
        // Dismissing by a tap outside or Back counts as cancel.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    } catch {
      resolve(false);
    }
  });

export const notify: Notify = (text, buttonLabel) =>
  new Promise((resolve) => {
    try {
      Alert.alert(text, undefined, [{ text: buttonLabel, onPress: () => resolve() }], {
        cancelable: true,
        onDismiss: () => resolve(),
      });
    } catch {
      resolve();
    }
  });
