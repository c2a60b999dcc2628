import * as Notifications from 'expo-notifications';

import { notificationTaps } from './taps';

jest.mock('expo-notifications', () => ({ addNotificationResponseReceivedListener: jest.fn() }));

const addListener = jest.mocked(Notifications.addNotificationResponseReceivedListener);

type Response = Parameters<Parameters<typeof addListener>[0]>[0];
const tapWith = (data: unknown) =>
  ({ notification: { request: { content: { data } } } }) as unknown as Response;

beforeEach(() => addListener.mockReset());

describe('native notificationTaps', () => {
  it.each([
    [
      { kind: 'dose', doseId: 'c1:2' },
      { kind: 'dose', doseId: 'c1:2' },
    ],
    [undefined, null],
  ])('hands a tap with data %j to the listener as %j', (data, seen) => {
    let deliver: ((response: Response) => void) | undefined;
    addListener.mockImplementation((handler) => {
      deliver = handler;
      return { remove: jest.fn() };
    });
    const listener = jest.fn();
    notificationTaps.addTapListener(listener);
    deliver?.(tapWith(data));
    expect(listener).toHaveBeenCalledWith(seen);
  });

  it('removes its subscription once asked, even when the module already dropped it', () => {
    const remove = jest.fn(() => {
      throw new Error('already removed');
    });
    addListener.mockReturnValue({ remove });
    const unsubscribe = notificationTaps.addTapListener(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('gives an unsubscribe that does nothing when the module is missing', () => {
    addListener.mockImplementation(() => {
      throw new Error('ExpoNotifications missing');
    });
    const unsubscribe = notificationTaps.addTapListener(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
  });
});
