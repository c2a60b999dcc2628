import type { Audiogram } from './audiogram';
import { earBadges } from './earBadges';

const gram = (right: Audiogram['right'], left: Audiogram['left']): Audiogram => ({
  kind: 'AUDIOGRAM',
  version: 1,
  right,
  left,
});

describe('ear badges of an audiogram', () => {
  it('shows the average, grade and type, toned by the average', () => {
    const badges = earBadges(
      gram(
        { air: { 500: 20, 1000: 20, 2000: 25 }, bone: {} },
        { air: { 500: 35, 1000: 40, 2000: 40 }, bone: { 500: 15, 1000: 15, 2000: 15 } },
      ),
    );
    expect(badges.map((b) => [b.ear, b.label, b.tone])).toEqual([
      ['right', '21.7 dB · normal', 'good'],
      ['left', '38.3 dB · mild loss · conductive', 'warn'],
    ]);
  });

  it.each([
    [25, 'good'],
    [25.1, 'warn'],
    [40, 'warn'],
    [40.1, 'bad'],
  ])('an average of %s is %s', (pta, tone) => {
    const [badge] = earBadges(
      gram({ air: { 500: pta, 1000: pta, 2000: pta }, bone: {} }, { air: {}, bone: {} }),
    );
    expect(badge.tone).toBe(tone);
  });

  it('leaves out an ear without 2 kHz', () => {
    const badges = earBadges(
      gram(
        { air: { 500: 30, 1000: 35, 2000: 40 }, bone: {} },
        { air: { 500: 30, 1000: 35, 4000: 50 }, bone: {} },
      ),
    );
    expect(badges.map((b) => b.ear)).toEqual(['right']);
  });
});
