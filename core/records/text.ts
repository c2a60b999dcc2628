/** Parts of a line joined by " · ", absent and empty ones left out. */
export const joinParts = (parts: readonly (string | null | undefined)[]): string =>
  parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
