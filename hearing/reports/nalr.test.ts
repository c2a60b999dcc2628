import { deviceProfile, nalrGains } from './nalr';

describe('nalrGains', () => {
  it.each([
    [
      'a sloping loss',
      { 500: 40, 1000: 50, 2000: 60, 4000: 70 },
      { 500: 12, 1000: 24, 2000: 25, 4000: 27 },
    ],
    [
      'normal hearing, negative gain clamped',
      { 500: 0, 1000: 0, 2000: 0, 250: 0 },
      { 250: 0, 500: 0, 1000: 1, 2000: 0 },
    ],
    [
      'no gain at 8000 Hz, none for a no response',
      { 500: 20, 1000: 20, 2000: 20, 8000: 50, 3000: null },
      { 500: 1, 1000: 10, 2000: 8 },
    ],
    // X = 1.5: 1000 Hz 2.5 and 2000 Hz 0.5 go up
    ['halves rounded upwards', { 500: 30, 1000: 0, 2000: 0 }, { 500: 3, 1000: 3, 2000: 1 }],
  ])('%s', (_name, thresholds, gains) => {
    expect(nalrGains(thresholds)).toEqual(gains);
  });

  it.each([
    ['2000 Hz no response', { 500: 40, 1000: 50, 2000: null }],
    ['1000 Hz not tested', { 500: 40, 2000: 50 }],
  ])('%s gives none', (_name, thresholds) => {
    expect(nalrGains(thresholds)).toBeNull();
  });
});

describe('deviceProfile', () => {
  it('holds both ears with their gains, in the stored field order', () => {
    const right = { 500: 40, 1000: 50, 2000: 60 };
    const left = { 500: 40, 2000: null };
    const profile = deviceProfile({ right, left }, null, () => new Date('2025-12-17T11:13:00Z'));
    expect(Object.keys(profile)).toEqual([
      'format',
      'version',
      'createdAt',
      'method',
      'prescription',
      'right',
      'left',
      'speechInNoiseSrt',
    ]);
    expect(profile).toEqual({
      format: 'mivora-hearing-profile',
      version: 1,
      createdAt: '2025-12-17T11:13:00.000Z',
      method: 'modified-hughson-westlake',
      prescription: 'NAL-R',
      right: { thresholds: right, gains: { 500: 12, 1000: 24, 2000: 25 } },
      left: { thresholds: left, gains: null },
      speechInNoiseSrt: null,
    });
  });
});
