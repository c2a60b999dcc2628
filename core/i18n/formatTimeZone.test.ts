/**
 * @jest-environment ./core/i18n/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { addDays, formatDate, formatDateTime, localDay } from './format';

// West of UTC, a calendar day read as UTC midnight would fall on the evening before.
describe('calendar days west of UTC', () => {
  it('runs in the zone it claims', () => {
    expect(new Date(Date.UTC(2025, 2, 5, 0, 0)).getDate()).toBe(4);
  });

  it.each([
    ['2025-03-05', '5 Mar 2025'],
    ['2025-01-01', '1 Jan 2025'],
    // The spring change of clocks in this zone.
    ['2025-03-09', '9 Mar 2025'],
  ])('formatDate(%p) is %p', (day, expected) => {
    expect(formatDate(day, 'en')).toBe(expected);
  });

  it('formatDateTime keeps a point in time in local time', () => {
    expect(formatDateTime('2025-03-05T02:30:00Z', 'en')).toBe('4 Mar, 9:30 pm');
  });

  it.each([
    ['2025-03-08', 1, '2025-03-09'],
    ['2025-03-09', 1, '2025-03-10'],
    ['2025-11-02', -1, '2025-11-01'],
    ['2025-01-01', -1, '2024-12-31'],
  ])('addDays(%p, %p) is %p', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
  });

  it('localDay reads the local date, not the UTC one', () => {
    expect(localDay(new Date('2025-03-05T03:00:00Z'))).toBe('2025-03-04');
  });
});
