/**
 * The address of a bundled file (a font) on the web, where importing one gives its
 * address, or an object with a `uri`; null for anything else (a phone's asset id).
 */
export function webAssetUrl(asset: unknown): string | null {
  if (typeof asset === 'string' && asset !== '') return asset;
  if (asset !== null && typeof asset === 'object') {
    const uri = (asset as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return null;
}
