// Web only: imported by the web twins of the audio wrappers, never by the phone build.
import { WebToneEngine } from './webToneEngine';

/** The page's one tone engine, shared by the tone output, the volume and the microphone. */
export const webTones = new WebToneEngine(() =>
  typeof AudioContext === 'undefined' ? null : new AudioContext({ latencyHint: 'interactive' }),
);
