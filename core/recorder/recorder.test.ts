import { setAudioModeAsync } from 'expo-audio';

import { voiceRecorder } from '../../hearing/voice/voiceRecorder';
import { createRecorder } from '.';

const mockMade: { uri: string | null; prepared: unknown[]; released: number }[] = [];

jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' } },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setAudioModeAsync: jest.fn(async () => undefined),
  AudioModule: {
    AudioRecorder: class {
      state = { uri: null as string | null, prepared: [] as unknown[], released: 0 };
      constructor() {
        mockMade.push(this.state);
      }
      get uri() {
        return this.state.uri;
      }
      async prepareToRecordAsync(options: unknown) {
        this.state.prepared.push(options);
      }
      record() {
        this.state.uri = `file:///take-${mockMade.length}-${this.state.prepared.length}.m4a`;
      }
      async stop() {}
      release() {
        this.state.released += 1;
      }
    },
  },
}));

const audioMode = setAudioModeAsync as jest.Mock;

beforeEach(() => {
  mockMade.length = 0;
  audioMode.mockClear();
});

/** What was appended to forms while `fill` ran: [field, value] per part. */
function appended(fill: () => void): unknown[][] {
  const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
  try {
    fill();
    return append.mock.calls;
  } finally {
    append.mockRestore();
  }
}

describe('the plain recorder', () => {
  it('records with the high-quality preset and hands over the file it made', async () => {
    const recorder = createRecorder();
    expect(await recorder.start()).toBe(true);
    const recording = await recorder.stop();
    expect(mockMade[0]?.prepared).toEqual([{ extension: '.m4a' }]);
    expect(recording?.uri).toBe('file:///take-1-1.m4a');
    expect(appended(() => recording?.toForm('audio', 'question.m4a'))).toEqual([
      ['audio', { uri: 'file:///take-1-1.m4a', name: 'question.m4a', type: 'audio/mp4' }],
    ]);
  });

  it('gives nothing for a stop without a start, also after an earlier recording', async () => {
    const recorder = createRecorder();
    expect(await recorder.stop()).toBeNull();
    await recorder.start();
    await recorder.stop();
    expect(await recorder.stop()).toBeNull();
  });

  it('keeps one native recorder across takes and lets go of it on release', async () => {
    const recorder = createRecorder();
    await recorder.start();
    await recorder.stop();
    await recorder.start();
    expect((await recorder.stop())?.uri).toBe('file:///take-1-2.m4a');
    expect(mockMade).toHaveLength(1);
    recorder.release();
    expect(mockMade[0]?.released).toBe(1);
    await recorder.start();
    expect(mockMade).toHaveLength(2);
  });

  it.each([
    [{}, false],
    [{ playbackAfterStop: true }, true],
  ])('with %p switches the session back to playback after a stop: %p', async (options, back) => {
    const recorder = createRecorder(options);
    await recorder.start();
    await recorder.stop();
    expect(audioMode.mock.calls).toEqual([
      [{ allowsRecording: true, playsInSilentMode: true }],
      ...(back ? [[{ allowsRecording: false, playsInSilentMode: true }]] : []),
    ]);
  });
});

describe('the voice recorder of the hearing tests', () => {
  it('adds its recording as the "audio" part named voice.m4a and ends in playback', async () => {
    expect(await voiceRecorder.permission()).toBe(true);
    expect(await voiceRecorder.start()).toBe(true);
    const recording = await voiceRecorder.stop();
    expect(appended(() => recording?.appendTo(new FormData()))).toEqual([
      ['audio', { uri: 'file:///take-1-1.m4a', name: 'voice.m4a', type: 'audio/mp4' }],
    ]);
    expect(audioMode).toHaveBeenLastCalledWith({ allowsRecording: false, playsInSilentMode: true });
  });
});
