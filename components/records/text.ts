/** Parts of a line joined by " · ", absent and empty ones left out. */
export const joinParts = (parts: readonly (string | null | undefined)[]): string =>
  parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');

// Kinds of shared file that have a name in the catalogue; any other is shown in lower case.
const NAMED_FILE_KINDS: readonly string[] = ['XRAY'];

/** The name of a file's kind, for a file without a caption. */
export const fileKindName = (kind: string, t: (key: string) => string): string =>
  NAMED_FILE_KINDS.includes(kind) ? t(`fileKind_${kind}`) : kind.toLowerCase();
