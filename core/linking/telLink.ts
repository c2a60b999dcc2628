/** A `tel:` link of a phone number as printed ("+91 20 4000 1100"). */
export const telLink = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;
