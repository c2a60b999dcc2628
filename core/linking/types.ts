/** Hands a link (tel:, upi:, a web page) to the phone; false when nothing took it. Never throws. */
export type OpenLink = (url: string) => Promise<boolean>;
