import { formatDate } from '../../core/i18n';
import { makeT } from '../../core/i18n/translate';
import { genericProfile } from '../../hearing/calibration/calibration';
import { calibrationLine } from './passportLines';

const verified = (validUntil: string | null) => ({
  ...genericProfile('mivora-a'),
  version: 3,
  status: 'VERIFIED',
  validUntil,
});
const UNTIL = '2027-06-30T18:30:00.000Z';

describe('calibrationLine', () => {
  it.each(['en', 'hi'] as const)('a verified table names its end as a date in %s', (lang) => {
    const line = calibrationLine(verified(UNTIL), makeT(lang), lang);
    expect(line).toContain(formatDate(UNTIL, lang));
    expect(line).not.toContain('2027-06');
    expect(line).toContain('v3');
  });

  it.each([
    ['no end', null],
    ['an unreadable end', 'soon'],
  ])('a verified table with %s shows "-"', (_label, until) => {
    expect(calibrationLine(verified(until), makeT('en'), 'en')).toBe(
      'verified against the clinic audiometer (table v3, valid until -)',
    );
  });

  it.each([
    ['CALIBRATION_EXPIRED', 'क्लिनिक मशीन से हुए मिलान की अवधि खत्म हो गई है'],
    ['UNVERIFIED', 'क्लिनिक मशीन से मिलाया नहीं गया (टेबल v3)'],
    ['SOMETHING_NEW', 'क्लिनिक मशीन से मिलाया नहीं गया (टेबल v3)'],
  ])('status %s reads in Hindi: %s…', (status, start) => {
    const profile = { ...verified(UNTIL), status };
    expect(calibrationLine(profile, makeT('hi'), 'hi').startsWith(start)).toBe(true);
  });

  it('shows "…" while no profile is loaded', () => {
    expect(calibrationLine(null, makeT('en'), 'en')).toBe('…');
  });
});
