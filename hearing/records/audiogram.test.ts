import {
  emptyAudiogram,
  frequencyLabel,
  hasReadings,
  lossType,
  pureToneAverage,
  readAudiogram,
  summariseAudiogram,
  summariseEar,
} from './audiogram';
import type { EarReadings } from './audiogram';

const ear = (
  air: Record<number, number>,
  bone: Record<number, number> = {},
  tympanometry?: string,
) => ({ air, bone, ...(tympanometry ? { tympanometry } : {}) }) as EarReadings;

const flat = (value: number) => ({ 500: value, 1000: value, 2000: value });

describe('readAudiogram', () => {
  it('normalises version and missing maps into independent copies', () => {
    const input = {
      kind: 'AUDIOGRAM',
      version: 3,
      extra: 'dropped',
      right: { air: { '500': 30 }, tympanometry: 'Type A', note: 'x' },
      left: { air: {}, bone: { '1000': 15 }, tympanometry: '' },
    };
    const read = readAudiogram(input);
    expect(read).toEqual({
      kind: 'AUDIOGRAM',
      version: 1,
      right: { air: { 500: 30 }, bone: {}, tympanometry: 'Type A' },
      left: { air: {}, bone: { 1000: 15 } },
    });
    read!.right.air[500] = 99;
    expect(input.right.air['500']).toBe(30);
  });

  it.each([
    ['lower-case kind', { kind: 'audiogram', right: {}, left: {} }],
    ['no left ear', { kind: 'AUDIOGRAM', right: {} }],
    ['an ear that is null', { kind: 'AUDIOGRAM', right: {}, left: null }],
    ['an ear that is a number', { kind: 'AUDIOGRAM', right: 1, left: {} }],
    ['null', null],
    ['a text', 'AUDIOGRAM'],
    ['an array', [{ kind: 'AUDIOGRAM' }]],
  ])('reads %s as none', (_, value) => {
    expect(readAudiogram(value)).toBeNull();
  });

  it('leaves out entries that are not numbers, and maps that are not objects', () => {
    const read = readAudiogram({
      kind: 'AUDIOGRAM',
      right: {
        air: { 500: null, 1000: '35', 2000: 30, 4000: NaN, abc: 10, '-250': 5 },
        bone: [10],
      },
      left: { air: 'none', bone: { 500: 10 }, tympanometry: 7 },
    });
    expect(read).toEqual({
      kind: 'AUDIOGRAM',
      version: 1,
      right: { air: { 2000: 30 }, bone: {} },
      left: { air: {}, bone: { 500: 10 } },
    });
    expect(pureToneAverage(read!.right.air)).toBeNull();
  });
});

describe('pureToneAverage and lossType', () => {
  it.each([
    [
      { 500: 30, 1000: 35, 2000: 30 },
      { pta: 31.7, grade: 'mild loss' },
    ],
    [flat(25), { pta: 25, grade: 'normal' }],
    [
      { 500: 25, 1000: 25, 2000: 25.3 },
      { pta: 25.1, grade: 'mild loss' },
    ],
    [flat(40), { pta: 40, grade: 'mild loss' }],
    [flat(60), { pta: 60, grade: 'moderate loss' }],
    [flat(80), { pta: 80, grade: 'severe loss' }],
    [
      { 500: 80, 1000: 80, 2000: 80.3 },
      { pta: 80.1, grade: 'profound loss' },
    ],
    [
      { 500: -10, 1000: -5, 2000: -5.15 },
      { pta: -6.7, grade: 'normal' },
    ],
    [
      { 500: 0.15, 1000: 0.15, 2000: 0.15 },
      { pta: 0.2, grade: 'normal' },
    ],
    [{ 500: 30, 1000: 35 }, null],
  ])('%p gives %p', (thresholds, expected) => {
    expect(pureToneAverage(thresholds)).toEqual(expected);
  });

  it.each([
    [
      'conductive (gap 20)',
      ear({ 500: 30, 1000: 35, 2000: 30 }, { 500: 10, 1000: 15, 2000: 10 }),
      'conductive',
    ],
    ['none for a small gap with normal bone', ear(flat(35), flat(25)), null],
    ['none for an air average of 25', ear(flat(25), flat(-10)), null],
    ['sensorineural (gap 10)', ear(flat(50), flat(40)), 'sensorineural'],
    ['mixed (gap 20)', ear(flat(50), flat(30)), 'mixed'],
    ['mixed at a gap of exactly 15', ear(flat(45.5), flat(30.5)), 'mixed'],
    ['none without bone', ear(flat(60)), null],
  ])('%s', (_, readings, expected) => {
    expect(lossType(readings)).toBe(expected);
  });
});

describe('summaries', () => {
  it('writes both phrases with shortest numbers', () => {
    expect(summariseEar('Right', ear(flat(50), flat(40), 'Type A'))).toBe(
      'Right ear: PTA 50 dB HL (moderate loss, sensorineural), tympanometry Type A',
    );
    expect(summariseEar('Left', ear({ 500: 30, 1000: 35, 2000: 30 }))).toBe(
      'Left ear: PTA 31.7 dB HL (mild loss)',
    );
  });

  it('shows only tympanometry, or nothing, without an average', () => {
    expect(summariseEar('Right', ear({ 500: 30, 1000: 35 }, {}, 'Type B'))).toBe(
      'Right ear: tympanometry Type B',
    );
    expect(summariseEar('Right', ear({ 500: 30, 1000: 35 }))).toBe('');
  });

  it('joins the ears and leaves out an empty one', () => {
    const audiogram = emptyAudiogram();
    expect(summariseAudiogram(audiogram)).toBe('');
    audiogram.left.air = flat(10);
    expect(summariseAudiogram(audiogram)).toBe('Left ear: PTA 10 dB HL (normal)');
    audiogram.right.tympanometry = 'Type C';
    expect(summariseAudiogram(audiogram)).toBe(
      'Right ear: tympanometry Type C. Left ear: PTA 10 dB HL (normal)',
    );
  });

  it('knows whether any reading exists', () => {
    const audiogram = emptyAudiogram();
    expect(hasReadings(audiogram)).toBe(false);
    audiogram.left.bone[4000] = 20;
    expect(hasReadings(audiogram)).toBe(true);
    expect(
      hasReadings({ ...emptyAudiogram(), right: { air: {}, bone: {}, tympanometry: 'Type A' } }),
    ).toBe(true);
  });

  it('makes a fresh empty audiogram each time', () => {
    const a = emptyAudiogram();
    a.right.air[500] = 10;
    expect(emptyAudiogram().right.air).toEqual({});
  });
});

describe('frequencyLabel', () => {
  it.each([
    [250, '250'],
    [750, '750'],
    [1000, '1k'],
    [1500, '1.5k'],
    [8000, '8k'],
    [12500, '12.5k'],
  ])('%p is %p', (frequency, label) => {
    expect(frequencyLabel(frequency)).toBe(label);
  });
});
