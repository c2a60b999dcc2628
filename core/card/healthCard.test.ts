import { cardKey, cleanPhone, readCard } from './healthCard';

describe('emergency card', () => {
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
});
