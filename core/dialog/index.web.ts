import type { Confirm } from './types';

export type { Confirm } from './types';

// The browser's own dialog names its buttons itself (OK and Cancel).
export const confirm: Confirm = async (title, message) => {
  try {
    return window.confirm(`${title}\n\n${message}`);
  } catch {
    return false;
  }
};
