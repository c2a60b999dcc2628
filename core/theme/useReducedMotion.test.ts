import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion, useReducedMotionSetting } from './useReducedMotion';

type Listener = (value: boolean) => void;

function captureListener(): { emit: Listener } {
  let listener: Listener = () => undefined;
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
    _event: string,
    handler: Listener,
  ) => {
    listener = handler;
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { emit: (value) => listener(value) };
}

describe('useReducedMotion', () => {
  it('reads the system setting and follows its changes', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const events = captureListener();
    const { result } = renderHook(() => useReducedMotion());
    await waitFor(() => expect(result.current).toBe(true));

    act(() => events.emit(false));
    expect(result.current).toBe(false);
  });

  it('keeps motion on when the setting cannot be read', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockRejectedValue(new Error('no service'));
    const { result } = renderHook(() => useReducedMotion());
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });
});

describe('useReducedMotionSetting', () => {
  it('is unknown until the system answers, then gives the answer', async () => {
    let answer: (value: boolean) => void = () => undefined;
    jest
      .mocked(AccessibilityInfo.isReduceMotionEnabled)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useReducedMotionSetting());
    expect(result.current).toBeNull();
    await act(async () => answer(true));
    expect(result.current).toBe(true);
  });

  it('keeps a change the system reported before a failed read', async () => {
    let fail: (error: Error) => void = () => undefined;
    jest
      .mocked(AccessibilityInfo.isReduceMotionEnabled)
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const events = captureListener();
    const { result } = renderHook(() => useReducedMotionSetting());
    act(() => events.emit(true));
    await act(async () => fail(new Error('no service')));
    expect(result.current).toBe(true);
  });
});
