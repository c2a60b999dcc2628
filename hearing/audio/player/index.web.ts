import { holdFile } from '../fileStore/inUse';
import type { CreatePlayer, Player, PlayerStatus } from './types';

export type { CreatePlayer, Player, PlayerStatus } from './types';

class ElementPlayer implements Player {
  private element: HTMLAudioElement | null;
  // The file store keeps the file while this player may still read it.
  private readonly letGo: () => void;

  constructor(uri: string) {
    this.element = new Audio(uri);
    this.element.preload = 'auto';
    this.letGo = holdFile(uri);
  }

  get volume(): number {
    return this.element?.volume ?? 0;
  }

  set volume(value: number) {
    if (this.element && Number.isFinite(value)) {
      this.element.volume = Math.min(1, Math.max(0, value));
    }
  }

  get loop(): boolean {
    return this.element?.loop ?? false;
  }

  set loop(value: boolean) {
    if (this.element) this.element.loop = value;
  }

  get currentStatus(): PlayerStatus | null {
    const el = this.element;
    if (!el) return null;
    return {
      playing: !el.paused && !el.ended,
      currentTime: el.currentTime,
      didJustFinish: el.ended,
    };
  }

  play(): void {
    // A refused autoplay shows up as a status that never starts playing.
    this.element?.play().catch(() => {});
  }

  pause(): void {
    this.element?.pause();
  }

  remove(): void {
    const el = this.element;
    this.element = null;
    if (!el) return;
    try {
      el.pause();
      el.removeAttribute('src');
      el.load();
    } finally {
      this.letGo();
    }
  }
}

export const createPlayer: CreatePlayer = (uri) => {
  try {
    return typeof Audio === 'undefined' ? null : new ElementPlayer(uri);
  } catch {
    return null;
  }
};
