// A clock and timers that only move when told: whole sessions run in milliseconds,
// in tests and in the benchmarks alike.
import type { SessionTimers } from '../sessionDeps';

interface Entry {
  id: number;
  at: number;
  fn: () => void;
  every: number | null;
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

export class VirtualTime {
  private current: number;
  private entries: Entry[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2026, 11, 1, 10, 0, 0)) {
    this.current = start;
  }

  now = (): number => this.current;

  get pending(): number {
    return this.entries.length;
  }

  readonly timers: SessionTimers = {
    setTimeout: (fn, ms) => this.add(fn, ms, null),
    clearTimeout: (handle) => this.remove(handle),
    setInterval: (fn, ms) => this.add(fn, ms, Math.max(1, ms)),
    clearInterval: (handle) => this.remove(handle),
  };

  private add(fn: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.entries.push({ id, at: this.current + Math.max(0, ms), fn, every });
    return id;
  }

  private remove(handle: unknown): void {
    this.entries = this.entries.filter((e) => e.id !== handle);
  }

  /** Settles every promise that is ready, without moving the clock. */
  async settle(): Promise<void> {
    for (let i = 0; i < 2; i += 1) await flush();
  }

  /** Runs every timer due within the next `ms`, settling promises after each. */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    await this.settle();
    for (;;) {
      let next: Entry | null = null;
      for (const e of this.entries) if (e.at <= target && (!next || e.at < next.at)) next = e;
      if (!next) break;
      this.current = next.at;
      if (next.every !== null) next.at += next.every;
      else this.remove(next.id);
      next.fn();
      await this.settle();
    }
    this.current = target;
  }

  /** Runs timers one by one until the condition holds; false when it never did within `limitMs`. */
  async until(condition: () => boolean, limitMs = 60 * 60 * 1000): Promise<boolean> {
    const end = this.current + limitMs;
    await this.settle();
    while (!condition()) {
      let next: number | null = null;
      for (const e of this.entries) if (next === null || e.at < next) next = e.at;
      if (next === null || next > end) return false;
      await this.advance(next - this.current);
    }
    return true;
  }
}
