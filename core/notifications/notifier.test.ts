import { fakeNotificationService } from '../testing/fakeNotificationService';
import { createNotifier } from './notifier';

function setup({ physical = true, projectId = 'proj-1', answer = true } = {}) {
  const service = fakeNotificationService(false);
  service.state.physical = physical;
  service.state.answer = answer;
  const sendPushToken = jest.fn(async (_token: string) => null);
  const notifier = createNotifier({ service, projectId, sendPushToken });
  return { service, sendPushToken, notifier };
}

describe('registerForPush', () => {
  it.each([
    ['an emulator', { physical: false }],
    ['no project id', { projectId: '' }],
  ])('gives false on %s without asking for permission', async (_name, options) => {
    const { service, notifier, sendPushToken } = setup(options);
    expect(await notifier.registerForPush()).toBe(false);
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(sendPushToken).not.toHaveBeenCalled();
  });

  it('sends the token once permission is granted', async () => {
    const { notifier, sendPushToken, service } = setup();
    expect(await notifier.registerForPush()).toBe(true);
    expect(sendPushToken).toHaveBeenCalledWith('push-token-1');
    // Channels are set up before the question.
    expect(service.setChannel).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['permission is refused', { answer: false }, null],
    ['the server refuses the token', {}, new Error('500')],
  ])('gives false when %s', async (_name, options, failure) => {
    const { notifier, sendPushToken } = setup(options);
    if (failure) sendPushToken.mockRejectedValue(failure);
    expect(await notifier.registerForPush()).toBe(false);
  });
});

describe('askForNotifications', () => {
  it('does not ask again when permission is already granted', async () => {
    const { notifier, service } = setup();
    service.state.granted = true;
    expect(await notifier.askForNotifications()).toBe(true);
    expect(service.requestPermission).not.toHaveBeenCalled();
  });
});
