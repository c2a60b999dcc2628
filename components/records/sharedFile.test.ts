/*
 * Checks that an id is cut to eight characters, then cleaned: "../../x" becomes "______x", and
 * "file-asha-xray" keeps just "file-ash".
 */
import { sharedFileName } from './sharedFile';

describe('the cache name of a shared file', () => {
  it.each([
    ['file-asha-xray', 'image/png', 'report-file-ash.jpg'],
    ['file-asha-pdf', 'application/pdf', 'report-file-ash.pdf'],
    ['abc', 'image/jpeg', 'report-abc.jpg'],
    ['../../x', 'application/pdf', 'report-______x.pdf'],
    ['a/b%2Fc', 'image/png', 'report-a_b_2Fc.jpg'],
  ])('%j as %s is %s', (id, mime, name) => {
    expect(sharedFileName(id, mime)).toBe(name);
  });
});
