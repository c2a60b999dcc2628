import { Alert, type AlertButton } from 'react-native';

import { notify } from '.';

afterEach(() => jest.restoreAllMocks());

describe('notify', () => {
  it('shows one text with one named button and resolves when it is pressed', async () => {
    let buttons: AlertButton[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    const shown = notify('Comparison saved as evidence.', 'OK');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Comparison saved as evidence.',
      undefined,
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    buttons[0]!.onPress?.();
    await expect(shown).resolves.toBeUndefined();
  });

  it('resolves when dismissed without the button', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, _b, options) => options?.onDismiss?.());
    await expect(notify('x', 'OK')).resolves.toBeUndefined();
  });

  it('a failing dialog is swallowed', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(notify('x', 'OK')).resolves.toBeUndefined();
  });
});
