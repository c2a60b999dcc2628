/*
 * Checks the plain functions behind the emergency card: cleaning the phone, choosing the storage
 * key and rebuilding a card from whatever was stored.
 */
import { cardKey, cleanPhone, readCard } from './healthCard';

describe('emergency card', () => {
  // Letters and brackets go first, then the cut to sixteen, so twenty digits lose their last four.
  // The space before "ext" stays.
  it.each([
    ['+91 98765-43210', '+91 9876543210'],
    ['(022) 6100 2200 ext', '022 6100 2200 '],
    ['12345678901234567890', '1234567890123456'],
  ])('the contact phone %j keeps %j', (typed, kept) => {
    expect(cleanPhone(typed)).toBe(kept);
  });

  it.each([
    ['asha verma', 'card:asha verma'],
    [null, 'card:me'],
  ])('the card of %j is kept under %j', (key, stored) => {
    expect(cardKey(key)).toBe(stored);
  });

  it('lays stored fields over the defaults and ignores what is not text', () => {
    expect(readCard({ bloodGroup: 'B+', allergies: 7, contactName: 'Rohan' })).toEqual({
      bloodGroup: 'B+',
      allergies: '',
      conditions: '',
      contactName: 'Rohan',
      contactPhone: '',
    });
    expect(readCard('broken')).toEqual(readCard(null));
  });

  // The profile's group counts only when no card is stored. A saved empty string is still text, so
  // it wins over B+.
  it.each([
    ["the profile's group on a card never saved", null, ' b+', 'B+'],
    ['nothing for a group that is not one of the eight', null, 'B positive', ''],
    ['nothing when the profile has none', null, undefined, ''],
    ['the saved choice over the profile', { bloodGroup: 'O-' }, 'B+', 'O-'],
    ['a saved empty choice kept', { bloodGroup: '' }, 'B+', ''],
  ])('starts with %s', (_case, stored, profile, expected) => {
    expect(readCard(stored, profile).bloodGroup).toBe(expected);
  });
});
