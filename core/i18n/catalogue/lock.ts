// Lock screen.
export const en = {
  lockedTitle: 'Mivora is locked',
  unlock: 'Unlock',
} as const;
