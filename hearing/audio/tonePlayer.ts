import type { Player } from './player/types';

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // each step stands alone: a player half torn down must still be released
  }
}

/** Pauses, removes and releases a player, ignoring the failure of any step. */
export function disposePlayer(player: Player | null | undefined): void {
  if (!player) return;
  attempt(() => player.pause());
  attempt(() => player.remove());
  attempt(() => player.release?.());
}

/** Whether a file tone is sounding (or has just sounded) by the player's own status. */
export function toneStarted(player: Player | null | undefined): boolean {
  if (!player) return false;
  try {
    const status = player.currentStatus;
    if (!status) return false;
    return status.playing === true || status.currentTime > 0.05 || status.didJustFinish === true;
  } catch {
    return false;
  }
}
