import * as Haptics from 'expo-haptics';

import { tick } from './index';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn() }));

const selection = jest.mocked(Haptics.selectionAsync);

describe('tick', () => {
  it('asks for the selection haptic', () => {
    selection.mockResolvedValue(undefined);
    tick();
    expect(selection).toHaveBeenCalledTimes(1);
  });

  it('swallows a native module that throws', () => {
    selection.mockImplementation(() => {
      throw new Error('ExpoHaptics missing');
    });
    expect(() => tick()).not.toThrow();
  });

  it('swallows a rejected haptic call', async () => {
    const rejection = Promise.reject(new Error('vibrator off'));
    const caught = jest.spyOn(rejection, 'catch');
    selection.mockReturnValue(rejection);
    expect(() => tick()).not.toThrow();
    expect(caught).toHaveBeenCalled();
    await expect(rejection).rejects.toThrow('vibrator off');
  });
});
