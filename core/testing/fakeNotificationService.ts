import type { LocalNote, NotificationService, ScheduledNote } from '../notifications/types';

/** A phone's notification schedule in memory, for the scheduling tests. */
export function fakeNotificationService(granted = true) {
  let next = 1;
  const notes = new Map<string, LocalNote | ScheduledNote>();
  const state = {
    granted,
    answer: granted,
    physical: true,
    token: 'push-token-1' as string | null,
  };
  const service: NotificationService & { notes: typeof notes; state: typeof state } = {
    notes,
    state,
    setChannel: jest.fn(async () => undefined),
    permissionGranted: jest.fn(async () => state.granted),
    requestPermission: jest.fn(async () => {
      state.granted = state.answer;
      return state.answer;
    }),
    isPhysicalDevice: () => state.physical,
    pushToken: jest.fn(async () => state.token),
    scheduled: async () => [...notes.entries()].map(([id, note]) => ({ id, data: note.data })),
    cancel: async (id) => {
      // Cancelling takes a turn, as the native call does, so overlapping calls interleave.
      await Promise.resolve();
      notes.delete(id);
    },
    schedule: async (note) => {
      await Promise.resolve();
      notes.set(`n${next++}`, note);
      return true;
    },
    presentInForeground: () => undefined,
  };
  return service;
}
