import { fileInUse } from '../fileStore/inUse';
import { createPlayer } from './index.web';

class FakeAudio {
  static last: FakeAudio | null = null;
  src: string;
  preload = '';
  volume = 1;
  loop = false;
  paused = true;
  ended = false;
  currentTime = 0;
  constructor(src: string) {
    this.src = src;
    FakeAudio.last = this;
  }
  play = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
  pause = jest.fn(() => {
    this.paused = true;
  });
  removeAttribute = jest.fn();
  load = jest.fn();
}

describe('web createPlayer', () => {
  const original = (globalThis as { Audio?: unknown }).Audio;
  afterEach(() => {
    (globalThis as { Audio?: unknown }).Audio = original;
  });

  it('gives none where the page has no audio element', () => {
    delete (globalThis as { Audio?: unknown }).Audio;
    expect(createPlayer('blob:tone')).toBeNull();
  });

  it('plays the location, reports its status and lets go of it', async () => {
    (globalThis as { Audio?: unknown }).Audio = FakeAudio;
    const player = createPlayer('blob:tone');
    const el = FakeAudio.last as FakeAudio;
    expect(player).not.toBeNull();
    if (!player) return;
    expect(fileInUse('blob:tone')).toBe(true);

    player.volume = 3;
    expect(el.volume).toBe(1);
    player.volume = -1;
    expect(el.volume).toBe(0);

    // a refused autoplay must not surface as an unhandled rejection
    expect(() => player.play()).not.toThrow();
    await Promise.resolve();
    expect(player.currentStatus).toEqual({ playing: false, currentTime: 0, didJustFinish: false });

    el.paused = false;
    el.currentTime = 0.4;
    expect(player.currentStatus).toEqual({ playing: true, currentTime: 0.4, didJustFinish: false });
    el.ended = true;
    expect(player.currentStatus?.didJustFinish).toBe(true);

    player.remove();
    expect(el.pause).toHaveBeenCalled();
    expect(el.removeAttribute).toHaveBeenCalledWith('src');
    expect(player.currentStatus).toBeNull();
    expect(fileInUse('blob:tone')).toBe(false);
    expect(() => player.remove()).not.toThrow();
  });

  it('lets go of its file even when the element fails to stop', () => {
    (globalThis as { Audio?: unknown }).Audio = FakeAudio;
    const player = createPlayer('blob:stuck');
    const el = FakeAudio.last as FakeAudio;
    el.pause.mockImplementation(() => {
      throw new Error('media gone');
    });
    expect(() => player?.remove()).toThrow('media gone');
    expect(fileInUse('blob:stuck')).toBe(false);
  });
});
