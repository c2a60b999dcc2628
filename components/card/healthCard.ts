export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;

export interface EmergencyCard {
  bloodGroup: string;
  allergies: string;
  conditions: string;
  contactName: string;
  contactPhone: string;
}

export const EMPTY_CARD: EmergencyCard = {
  bloodGroup: '',
  allergies: '',
  conditions: '',
  contactName: '',
  contactPhone: '',
};

export const CARD_LIMITS = { allergies: 500, conditions: 500, contactName: 80, contactPhone: 16 };

/** Kept per person; "me" while nobody is active. */
export const cardKey = (personKey: string | null | undefined) => `card:${personKey || 'me'}`;

/** A blood group as the hospital writes it ("b+ ", "O-"), when it is one of the eight. */
function knownBloodGroup(text: string | null | undefined): string {
  const group = (text ?? '').trim().toUpperCase();
  return (BLOOD_GROUPS as readonly string[]).includes(group) ? group : '';
}

/**
 * The stored fields over the defaults; anything that is not text is left at its default.
 * A card never saved starts with the blood group the hospital's profile knows.
 */
export function readCard(value: unknown, profileBloodGroup?: string | null): EmergencyCard {
  const card = { ...EMPTY_CARD };
  if (value === null || typeof value !== 'object') {
    return { ...card, bloodGroup: knownBloodGroup(profileBloodGroup) };
  }
  for (const field of Object.keys(card) as (keyof EmergencyCard)[]) {
    const stored = (value as Record<string, unknown>)[field];
    if (typeof stored === 'string') card[field] = stored;
  }
  return card;
}

/** Digits, "+" and spaces only, as the phone field keeps them while typing. */
export const cleanPhone = (text: string) =>
  text.replace(/[^0-9+ ]/g, '').slice(0, CARD_LIMITS.contactPhone);
