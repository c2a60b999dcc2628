import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { firstLocaleLanguage } from '../locale';
import { showPageLanguage } from '../pageLanguage';
import { getPref, setPref } from '../store';
import { I18nProvider, useI18n } from './I18nProvider';

jest.mock('../locale', () => ({ firstLocaleLanguage: jest.fn() }));
jest.mock('../store', () => ({ getPref: jest.fn(), setPref: jest.fn() }));
jest.mock('../pageLanguage', () => ({ showPageLanguage: jest.fn() }));

const phone = jest.mocked(firstLocaleLanguage);
const readPref = jest.mocked(getPref);
const writePref = jest.mocked(setPref);
const pageLanguage = jest.mocked(showPageLanguage);

const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

function Greeting() {
  const { t, ready } = useI18n();
  return <Text>{ready ? t('hello', [['name', 'Asha']]) : 'not ready'}</Text>;
}

beforeEach(() => {
  jest.clearAllMocks();
  writePref.mockResolvedValue(undefined);
});

describe('I18nProvider', () => {
  it.each([
    ['hi', null, 'नमस्ते, Asha'],
    ['hi', 'en', 'Hello, Asha'],
    ['en', 'hi', 'नमस्ते, Asha'],
    ['hi', 'fr', 'नमस्ते, Asha'],
  ])('phone %p with %p stored opens as %p', async (code, stored, text) => {
    phone.mockReturnValue(code);
    readPref.mockResolvedValue(stored);
    render(<Greeting />, { wrapper });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(readPref).toHaveBeenCalledWith('lang', null);
  });

  it('is not ready and speaks the phone language until the stored choice is read', async () => {
    phone.mockReturnValue('hi');
    let answer: (value: unknown) => void = () => undefined;
    readPref.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useI18n(), { wrapper });
    expect(result.current).toMatchObject({ lang: 'hi', ready: false });
    await act(async () => answer('en'));
    expect(result.current).toMatchObject({ lang: 'en', ready: true });
  });

  it('becomes ready with the phone language when the preference cannot be read', async () => {
    phone.mockReturnValue('hi');
    readPref.mockRejectedValue(new Error('unreadable'));
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.lang).toBe('hi');
  });

  it('switches at once and stores the choice without waiting for the write', async () => {
    phone.mockReturnValue('en');
    readPref.mockResolvedValue(null);
    writePref.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.setLang('hi'));
    expect(result.current.lang).toBe('hi');
    expect(result.current.t('today')).toBe('आज');
    expect(writePref).toHaveBeenCalledWith('lang', 'hi');
  });

  it('tells the page every language it shows', async () => {
    phone.mockReturnValue('en');
    readPref.mockResolvedValue('hi');
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(pageLanguage).toHaveBeenLastCalledWith('hi');
    act(() => result.current.setLang('en'));
    expect(pageLanguage).toHaveBeenLastCalledWith('en');
  });

  it('keeps the new language when the write fails', async () => {
    phone.mockReturnValue('en');
    readPref.mockResolvedValue(null);
    writePref.mockRejectedValue(new Error('disk full'));
    const { result } = renderHook(() => useI18n(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    await act(async () => result.current.setLang('hi'));
    expect(result.current.lang).toBe('hi');
  });
});

describe('useI18n', () => {
  it('fails outside the provider', () => {
    // React reports the thrown render error on the console as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useI18n())).toThrow('useI18n outside I18nProvider');
    quiet.mockRestore();
  });
});
