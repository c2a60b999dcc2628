import { webAssetUrl } from './webAssetUrl';

describe('webAssetUrl', () => {
  it.each<[string, unknown, string | null]>([
    ['an address', '/assets/fonts/icons.ttf', '/assets/fonts/icons.ttf'],
    ['an object with a uri', { uri: '/assets/a.ttf' }, '/assets/a.ttf'],
    ['a phone asset id', 12, null],
    ['an empty address', '', null],
    ['an object without a uri', { name: 'a' }, null],
    ['nothing', null, null],
  ])('reads %s', (_case, asset, expected) => {
    expect(webAssetUrl(asset)).toBe(expected);
  });
});
