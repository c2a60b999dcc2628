/** Fixed-window request counter per client key, kept in memory. */
export class RateLimiter {
  private readonly windows = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one request; gives the seconds to wait when the client is over the limit. */
  hit(key: string, nowMs: number): number | undefined {
    if (this.windows.size > 10_000) this.sweep(nowMs);
    const current = this.windows.get(key);
    if (!current || current.resetAt <= nowMs) {
      this.windows.set(key, { count: 1, resetAt: nowMs + this.windowMs });
      return undefined;
    }
    current.count += 1;
    return current.count > this.max ? Math.ceil((current.resetAt - nowMs) / 1000) : undefined;
  }

  private sweep(nowMs: number): void {
    for (const [key, value] of this.windows) if (value.resetAt <= nowMs) this.windows.delete(key);
  }
}
