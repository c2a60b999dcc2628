/** A phone has no windows: pages open through the in-app browser or the phone's own apps. */
export function openWindow(_url: string, _features = ''): boolean {
  return false;
}
