import { amplitudeFor, ceilingHl, genericProfile, zeroHlAt } from './calibration';
import type { HearingProfile } from './calibration';
import { withCorrection } from './corrections';

const generic = genericProfile('other');
const table = (zeroHl: HearingProfile['zeroHl']): HearingProfile => ({ ...generic, zeroHl });

describe('zeroHlAt', () => {
  it.each([
    [1000, -93],
    [750, -87 * (1 - Math.log2(1.5)) + -93 * Math.log2(1.5)],
    [1500, -93 * (1 - Math.log2(1.5)) + -91 * Math.log2(1.5)],
    [125, -74],
    [10000, -87],
  ])('of the generic table at %p Hz is %p', (frequency, expected) => {
    expect(zeroHlAt(generic, frequency)).toBeCloseTo(expected, 10);
  });

  it('matches the rounded reference values', () => {
    expect(zeroHlAt(generic, 750)).toBeCloseTo(-90.51, 2);
    expect(zeroHlAt(generic, 1500)).toBeCloseTo(-91.83, 2);
  });

  it('skips null entries and interpolates over the rest', () => {
    const gappy = table({ 500: -80, 1000: null as unknown as number, 2000: -90 });
    expect(zeroHlAt(gappy, 1000)).toBeCloseTo(-85, 10);
  });
});

describe('amplitudeFor', () => {
  it.each([
    [40, 10 ** (-53 / 20)],
    [92, 10 ** (-1 / 20)],
  ])('at 1000 Hz and %p dB HL is %p', (level, amplitude) => {
    expect(amplitudeFor(generic, 1000, level)).toBeCloseTo(amplitude, 12);
  });

  it('refuses a level above -1 dBFS, and a table with no numbers', () => {
    expect(amplitudeFor(generic, 1000, 93)).toBeNull();
    expect(amplitudeFor(table({}), 1000, 0)).toBeNull();
  });
});

describe('ceilingHl', () => {
  it('of the generic table', () => {
    const frequencies = [250, 500, 750, 1000, 1500, 2000, 3000, 4000, 6000, 8000];
    expect(frequencies.map((f) => ceilingHl(generic, f))).toEqual([
      70, 85, 85, 90, 90, 90, 85, 85, 80, 85,
    ]);
  });

  it.each([
    [-3, 0],
    [2, -5],
    [-86, 85],
  ])('of a table value %p is %p', (value, ceiling) => {
    expect(ceilingHl(table({ 1000: value }), 1000)).toBe(ceiling);
  });

  it('never allows a level that cannot be played', () => {
    for (const f of [250, 700, 1000, 1234, 3000, 5000, 8000, 11000]) {
      expect(amplitudeFor(generic, f, ceilingHl(generic, f))).not.toBeNull();
      expect(amplitudeFor(generic, f, ceilingHl(generic, f) + 5)).toBeNull();
    }
  });
});

describe('withCorrection', () => {
  const facts = { model: ' SM-X406B ', route: 'bluetooth', headphone: 'Rockerz  550 Pro' };

  it('corrects the generic table for the listed tablet and headphone', () => {
    const corrected = withCorrection(generic, facts);
    expect(corrected.zeroHl).toEqual({
      250: -81.5,
      500: -87,
      1000: -83,
      2000: -76,
      3000: -75,
      4000: -75,
      6000: -74,
      8000: -82,
    });
    expect(corrected.correction).toEqual({
      id: 'sm-x406b-rockerz550/1',
      basis: '1 clinic AD528 comparison (28 Oct 2026); 3k/6k interpolated',
    });
    expect(
      [250, 500, 1000, 2000, 3000, 4000, 6000, 8000].map((f) => ceilingHl(corrected, f)),
    ).toEqual([80, 85, 80, 75, 70, 70, 70, 80]);
    expect(generic.zeroHl[250]).toBe(-74);
  });

  it('adds no frequency of its own and keeps extra ones', () => {
    const corrected = withCorrection(table({ 1000: -90, 1250: -90 }), facts);
    expect(corrected.zeroHl).toEqual({ 1000: -80, 1250: -90 });
  });

  it.each([
    ['a version-1 profile', { ...generic, version: 1 }, facts],
    ['a VERIFIED generic profile', { ...generic, status: 'VERIFIED' }, facts],
    ['a wired route', generic, { ...facts, route: 'wired' }],
    ['another headphone', generic, { ...facts, headphone: 'Rockerz 450' }],
    ['no headphone name', generic, { ...facts, headphone: null }],
    ['another model', generic, { ...facts, model: 'SM-X200' }],
  ])('leaves %s unchanged', (_, profile, given) => {
    expect(withCorrection(profile, given)).toBe(profile);
  });
});
