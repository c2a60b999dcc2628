/** The media volume, 0 to 1. Reads and writes reject on failure; callers turn that into "not held". */
export interface MediaVolume {
  get(): Promise<number>;
  set(value: number): Promise<void>;
  /** null when no volume listener can be installed: volume pauses then never happen */
  listen(listener: (value: number) => void): (() => void) | null;
}
