import { createMemoryFileStore } from './index.web';

describe('web fileStore', () => {
  // Under jest the blob module is missing, so the store hands out data URIs.
  it('keeps the bytes behind a location that serves them back', () => {
    const store = createMemoryFileStore();
    const bytes = new Uint8Array([82, 73, 70, 70, 1, 2, 255]);
    const uri = store.write('ht-1.wav', bytes) ?? '';
    expect(uri.startsWith('data:audio/wav;base64,')).toBe(true);
    expect(store.find('ht-1.wav')).toEqual({ uri, size: 7 });
    expect(store.find('other.wav')).toBeNull();
    const served = Array.from(atob(uri.split(',')[1]), (c) => c.charCodeAt(0));
    expect(served).toEqual(Array.from(bytes));
  });
});
