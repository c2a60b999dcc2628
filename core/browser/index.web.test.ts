/**
 * @jest-environment jsdom
 */
import { openInAppBrowser } from './index.web';

// Jest resolves the native twin of what the web file imports; the browser gets this one.
jest.mock('../linking/openWindow', () => jest.requireActual('../linking/openWindow.web'));

afterEach(() => jest.restoreAllMocks());

describe('openInAppBrowser on the web', () => {
  it('opens a web page in the window expo-web-browser opened', async () => {
    jest.spyOn(window.screen, 'width', 'get').mockReturnValue(1500);
    jest.spyOn(window.screen, 'height', 'get').mockReturnValue(850);
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await openInAppBrowser(' https://hospital.example/privacy ')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://hospital.example/privacy',
      '_blank',
      'toolbar=no,menubar=no,location=yes,resizable=yes,status=no,scrollbars=yes,top=100,left=500,width=500,height=650,noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('refuses %j', async (url) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await openInAppBrowser(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives false when the page may not open windows', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await openInAppBrowser('https://hospital.example/')).toBe(false);
  });
});
