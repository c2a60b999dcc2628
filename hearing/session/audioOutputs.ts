// Output routes as the session reads them, and the catalogue keys that name them.
import type { AudioRouteKind, HeadphoneId } from '../procedure/protocols';

/** The kind of output a reported route text stands for; null when it was not detected. */
export function asRoute(route: string | null | undefined): AudioRouteKind | null {
  switch (route) {
    case 'wired':
    case 'usb':
    case 'bluetooth':
    case 'speaker':
    case 'multiple':
      return route;
    case 'hearingAid':
      return 'bluetooth';
    default:
      return null;
  }
}

export const ROUTE_LABEL_KEYS = {
  wired: 'hsRouteWired',
  usb: 'hsRouteUsb',
  bluetooth: 'hsRouteBluetooth',
  speaker: 'hsRouteSpeaker',
  multiple: 'hsRouteMultipleShort',
} as const satisfies Record<AudioRouteKind, string>;

/** Routes a user can choose while the phone detects none. */
export const MANUAL_ROUTES: readonly AudioRouteKind[] = ['wired', 'usb', 'bluetooth', 'speaker'];

export const HEADPHONES: readonly HeadphoneId[] = ['mivora-a', 'mivora-b', 'other'];

export function headphoneLabelKey(
  id: string,
): 'htHeadphoneA' | 'htHeadphoneB' | 'htHeadphoneOther' {
  if (id === 'other') return 'htHeadphoneOther';
  return id === 'mivora-a' ? 'htHeadphoneA' : 'htHeadphoneB';
}
