import { makeT } from '../../core/i18n/translate';
import { fileKindName } from './text';

describe('fileKindName', () => {
  it.each([
    ['XRAY', 'en', 'X-ray'],
    ['XRAY', 'hi', 'एक्स-रे'],
    // A kind without a catalogue name stays the server's word, in lower case.
    ['DISCHARGE_CARD', 'hi', 'discharge_card'],
    ['xray', 'en', 'xray'],
  ] as const)('%s in %s reads %p', (kind, lang, name) => {
    expect(fileKindName(kind, makeT(lang))).toBe(name);
  });
});
