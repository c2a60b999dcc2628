/** The media volume, 0 to 1. Reads and writes reject on failure; callers turn that into "not held". */
export interface MediaVolume {
  /**
   * Whether reads and writes reach the device's own media volume. A browser page only has
   * its own gain: it can neither set nor check the computer's volume, so its levels are
   * never on a referenced scale.
   */
  readonly systemVolume: boolean;
  get(): Promise<number>;
  set(value: number): Promise<void>;
  /** null when no volume listener can be installed: volume pauses then never happen */
  listen(listener: (value: number) => void): (() => void) | null;
}
