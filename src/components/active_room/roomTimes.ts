/** The two clocks of a live room: minutes left until its finish, and how long the host is away. */

const MINUTE_MS = 60000;

/**
 * Whole minutes from `nowMs` to the room's finish, the fraction dropped towards zero (59 min
 * 50 s give 59, 70 s past the finish give -1). No finish date, or one that is no date, gives
 * `previous`: the strip keeps what it showed.
 */
export function minutesUntilFinish(
  roomFinishDate: string | null | undefined,
  nowMs: number,
  previous: number | undefined,
): number | undefined {
  if (!roomFinishDate) return previous;
  const finishMs = Date.parse(roomFinishDate);
  if (Number.isNaN(finishMs)) return previous;
  const minutes = Math.trunc((finishMs - nowMs) / MINUTE_MS);
  // Less than a minute past the finish truncates to -0, which is shown and compared as 0.
  return minutes === 0 ? 0 : minutes;
}

/**
 * Whole seconds from the host's last activity to the clock's last tick. A last activity ahead
 * of the clock (clock skew) counts as one second away, never as "online".
 */
export function hostAwaySeconds(lastHostTimestampMs: number, timestampNowMs: number): number {
  const seconds = Math.floor((timestampNowMs - lastHostTimestampMs) / 1000);
  return seconds < 0 ? 1 : seconds;
}
