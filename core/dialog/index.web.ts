import type { Confirm, Notify } from './types';

export type { Confirm, Notify } from './types';

// The browser's own dialog names its buttons itself (OK and Cancel).
export const confirm: Confirm = async (title, message) => {
  try {
    return window.confirm(`${title}\n\n${message}`);
  } catch {
    return false;
  }
};

// The browser's alert names its one button itself and blocks until it is pressed.
export const notify: Notify = async (text) => {
  try {
    window.alert(text);
  } catch {
    // No dialog to show (a page without one): nothing else to do.
  }
};
