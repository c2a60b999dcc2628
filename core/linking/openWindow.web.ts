/**
 * Every window the app opens: without `noopener` the page in it could steer the app's own
 * tab (to a fake sign-in, say), and without `noreferrer` it would learn the app's address.
 */
export function openWindow(url: string, features = ''): boolean {
  if (typeof window === 'undefined') return false;
  window.open(url, '_blank', [features, 'noopener,noreferrer'].filter(Boolean).join(','));
  return true;
}
