// On the phone the hearing screens are part of the app's one bundle.
import type { ComponentType } from 'react';

import { HearingCompare, Hearing, HearingHistory, HearingSpeech, HearingTalk } from './index';

const SCREENS = { Hearing, HearingSpeech, HearingTalk, HearingHistory, HearingCompare } as const;

export type HearingScreenName = keyof typeof SCREENS;

export function hearingRoute(name: HearingScreenName): ComponentType {
  return SCREENS[name];
}
