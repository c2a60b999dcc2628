import { Alert } from 'react-native';

import type { Confirm } from './types';

export type { Confirm } from './types';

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
