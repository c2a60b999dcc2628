import { pageOrigin } from './pageOrigin.web';

describe('web pageOrigin', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else delete (globalThis as { location?: unknown }).location;
  });
  const served = (location: () => unknown) =>
    Object.defineProperty(globalThis, 'location', { configurable: true, get: location });

  it.each([
    ['an http page', 'http://127.0.0.1:4310', { origin: 'http://127.0.0.1:4310' }],
    ['an https page', 'https://app.hospital.example', { origin: 'https://app.hospital.example' }],
    ['a file opened from disk', null, { origin: 'null' }],
    ['no location at all', null, undefined],
  ])('%s gives %j', (_name, origin, location) => {
    served(() => location);
    expect(pageOrigin()).toBe(origin);
  });

  it('gives none when reading the location throws', () => {
    served(() => {
      throw new Error('SecurityError');
    });
    expect(pageOrigin()).toBeNull();
  });
});
