/**
 * @jest-environment jsdom
 */
import { openLink } from './index.web';

// Jest resolves the native twin of what the web file imports; the browser gets this one.
jest.mock('./openWindow', () => jest.requireActual('./openWindow.web'));

afterEach(() => jest.restoreAllMocks());

describe('openLink in a browser', () => {
  it('opens a web page in a window that gets no handle on the app and no address of it', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await openLink('https://maps.example/?q=Sunrise')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://maps.example/?q=Sunrise',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['tel:+912040001100', 'upi://pay?pa=sunrise@upi&am=500', 'mailto:desk@hospital.example'])(
    'hands %s to the browser in place, opening no window',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      const assign = jest.fn();
      jest.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign });
      expect(await openLink(url)).toBe(true);
      expect(assign).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://x', ''])(
    'refuses %j',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      const assign = jest.fn();
      jest.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign });
      expect(await openLink(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );

  it('gives false when the page may not open windows', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await openLink('https://hospital.example/')).toBe(false);
  });
});
