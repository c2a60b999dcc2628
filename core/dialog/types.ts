/** A two-button question; true for the confirm button (styled destructive). */
export type Confirm = (
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string,
) => Promise<boolean>;

/** A one-button notice with one text; resolves when it is dismissed, never fails. */
export type Notify = (text: string, buttonLabel: string) => Promise<void>;
