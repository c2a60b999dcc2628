import { audioProfileLabel, configState, referenceTier } from './configuration';
import type { ConfigFacts } from './configuration';

const KEY = 'samsung|sm-x406b|wired||';
const verified = { status: 'VERIFIED', evidenceKind: 'acoustic' };
const wiredA: Omit<ConfigFacts, 'tier' | 'profileStatus'> = {
  headphone: 'mivora-a',
  route: 'wired',
  volumeHeld: true,
};

describe('reference tier, configuration state and label together', () => {
  it.each([
    ['acoustic, no match', verified, 'ACOUSTIC_CALIBRATED', 'VERIFIED_CONFIGURATION', 'verified'],
    [
      'matching key',
      { ...verified, match: KEY },
      'ACOUSTIC_CALIBRATED',
      'VERIFIED_CONFIGURATION',
      'verified',
    ],
    [
      'listener-referenced',
      { status: 'VERIFIED' },
      'BIO_REFERENCED',
      'VERIFIED_CONFIGURATION',
      'verified',
    ],
    [
      'verified for another phone',
      { ...verified, match: 'samsung|sm-a155f|wired||' },
      'UNREFERENCED',
      'UNVERIFIED_CONFIGURATION',
      'screeningOnly',
    ],
    [
      'expired',
      { status: 'CALIBRATION_EXPIRED' },
      'UNREFERENCED',
      'CALIBRATION_EXPIRED',
      'limited',
    ],
    [
      'unverified',
      { status: 'UNVERIFIED' },
      'UNREFERENCED',
      'UNVERIFIED_CONFIGURATION',
      'screeningOnly',
    ],
  ])('%s', (_, profile, tier, state, label) => {
    const t = referenceTier(profile, KEY);
    expect(t).toBe(tier);
    const s = configState({ ...wiredA, profileStatus: profile.status, tier: t });
    expect(s).toBe(state);
    expect(audioProfileLabel(t, s)).toBe(label);
  });
});

describe('configState order', () => {
  const good: ConfigFacts = { ...wiredA, profileStatus: 'VERIFIED', tier: 'ACOUSTIC_CALIBRATED' };
  it.each([
    ['bluetooth', { route: 'bluetooth' }, 'LIMITED_SCREENING'],
    ['the speaker', { route: 'speaker' }, 'UNSUPPORTED_AUDIO_ROUTE'],
    ['several outputs', { route: 'multiple' }, 'UNSUPPORTED_AUDIO_ROUTE'],
    ['a volume not held', { volumeHeld: false }, 'UNSUPPORTED_AUDIO_ROUTE'],
    [
      'bluetooth without held volume',
      { route: 'bluetooth', volumeHeld: false },
      'UNSUPPORTED_AUDIO_ROUTE',
    ],
    ['usb', { route: 'usb' }, 'VERIFIED_CONFIGURATION'],
    ['another headphone', { headphone: 'other' }, 'UNVERIFIED_CONFIGURATION'],
    ['an odd status', { profileStatus: 'PENDING' }, 'UNVERIFIED_CONFIGURATION'],
  ])('%s', (_, change, state) => {
    expect(configState({ ...good, ...change })).toBe(state);
  });

  it('labels a referenced table on a limited route as limited', () => {
    expect(audioProfileLabel('BIO_REFERENCED', 'LIMITED_SCREENING')).toBe('limited');
  });
});
