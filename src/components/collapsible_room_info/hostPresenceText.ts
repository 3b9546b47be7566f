const HOUR = 3600;

/** How many of a unit, with the unit's name in the singular for one: "2 hours". */
function amount(count: number, unit: string): string {
  return `${count} ${count === 1 ? unit : `${unit}s`}`;
}

/**
 * The host's presence line as a peer sees it: none over a transcript, "Online" while the host
 * has the chat open or no away time is known, else how long ago they were last seen, in whole
 * minutes below an hour and in whole hours from then on (two days read 48 hours).
 */
export function hostPresenceText(
  isTranscript: boolean,
  hostOnline: boolean,
  hostAwaySec: unknown,
): string {
  if (isTranscript) return '';
  const seconds = typeof hostAwaySec === 'number' && Number.isFinite(hostAwaySec) ? hostAwaySec : 0;
  if (hostOnline || seconds === 0) return 'Online';
  if (seconds < HOUR) {
    // a host ahead of the clock reads as just now
    const minutes = Math.floor(Math.max(0, seconds) / 60);
    return minutes === 0
      ? 'Last seen < 1 minute ago'
      : `Last seen ${amount(minutes, 'minute')} ago`;
  }
  return `Last seen ${amount(Math.floor(seconds / HOUR), 'hour')} ago`;
}
