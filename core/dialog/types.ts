/** A two-button question; true for the confirm button (styled destructive). */
export type Confirm = (
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string,
) => Promise<boolean>;
