// Lock screen.
export const en = {
  lockedTitle: 'Mivora is locked',
  unlock: 'Unlock',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  lockedTitle: 'Mivora लॉक है',
  unlock: 'अनलॉक करें',
};
