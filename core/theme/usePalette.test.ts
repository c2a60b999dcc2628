import { act, renderHook } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { controlColorScheme } from '../testing/controlColorScheme';
import { darkPalette, lightPalette } from './palette';
import { lineHeightFor } from './scales';
import { usePalette } from './usePalette';

describe('usePalette', () => {
  it.each([
    ['dark', darkPalette],
    ['light', lightPalette],
    ['unspecified', lightPalette],
  ] as const)('scheme %p gives the matching palette', (scheme, palette) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    const { result } = renderHook(() => usePalette());
    expect(result.current).toBe(palette);
  });

  it('follows a change of the system scheme while mounted', () => {
    const scheme = controlColorScheme('light');
    const { result } = renderHook(() => usePalette());
    expect(result.current.bg).toBe('#F3F7F8');

    act(() => scheme.set('dark'));
    expect(result.current.bg).toBe('#0A1417');

    act(() => scheme.set('light'));
    expect(result.current.brand).toBe('#0E7C86');
  });
});

describe('lineHeightFor', () => {
  it.each([
    [34, 46],
    [19, 26],
    [16, 22],
    [12, 16],
    [10, 14],
  ])('size %p has line height %p', (size, expected) => {
    expect(lineHeightFor(size)).toBe(expected);
  });
});
