// The play button counts in milliseconds, as the player reports its position and length.

/** How far rewind and forward move, in milliseconds. */
export const JUMP = 30000;
/** Forward never lands closer than this to the end; it goes to one jump before the end instead. */
export const END_GUARD = 5000;

/** What is left to hear as minutes and seconds ("1:05"); "-:--" when nothing is left. */
export function remainingText(duration: number, position: number): string {
  const remaining = duration - position;
  if (!(remaining > 0)) return '-:--';
  const minutes = Math.floor(remaining / 60000);
  const seconds = Math.floor((remaining - minutes * 60000) / 1000);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** Where rewind moves the playback: one jump back, never before the start. */
export function rewindTarget(position: number): number {
  return Math.max(0, position - JUMP);
}

/**
 * Where forward moves the playback: one jump ahead, unless that comes within the guard of the end;
 * then one jump before the end (the start, for an audio shorter than a jump).
 */
export function forwardTarget(position: number, duration: number): number {
  const next = position + JUMP;
  return next + END_GUARD >= duration ? Math.max(0, duration - JUMP) : next;
}
