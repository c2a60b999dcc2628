export interface PlayerStatus {
  playing: boolean;
  currentTime: number;
  didJustFinish: boolean;
}

/** The part of a file player that the hearing screens use. */
export interface Player {
  volume: number;
  loop: boolean;
  readonly currentStatus: PlayerStatus | null | undefined;
  play(): void;
  pause(): void;
  remove(): void;
  release?: () => void;
}

/** Creates a player for a file location; null when the platform cannot. */
export type CreatePlayer = (uri: string) => Player | null;
