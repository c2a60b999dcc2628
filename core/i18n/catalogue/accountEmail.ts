// Texts added for the account tab: an account signed in by e-mail has no phone to show.
export const en = {
  signedInAsEmail: 'Signed in as {email}',
} as const;
