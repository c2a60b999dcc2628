import * as WebBrowser from 'expo-web-browser';

import { openInAppBrowser } from './index';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

describe('openInAppBrowser', () => {
  it.each([
    ['https://meet.mivora.example/room/abc', true],
    ['HTTP://hospital.example/privacy', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/in.mivora.app/files/mivora.json', false],
    ['https:///nohost', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    expect(await openInAppBrowser(url)).toBe(opens);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.length).toBe(opens ? 1 : 0);
  });

  it('gives false when the browser cannot open', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no activity'));
    expect(await openInAppBrowser('https://hospital.example/')).toBe(false);
  });
});
