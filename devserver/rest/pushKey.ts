/**
 * Builds 20-character keys: eight base-64 digits of the time, then twelve random ones kept in
 * module state, so that a repeated millisecond counts up from the last key instead of drawing
 * anew.
 */
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

let lastTime = 0;
let lastRandom: number[] = [];

/** Keys in the database's push-key form: they sort by creation time when compared as text. */
export function generatePushKey(now: number): string {
  const duplicate = now === lastTime;
  lastTime = now;
  let time = now;
  const timeChars: string[] = [];
  for (let i = 7; i >= 0; i -= 1) {
    timeChars[i] = PUSH_CHARS.charAt(time % 64);
    time = Math.floor(time / 64);
  }
  if (!duplicate || lastRandom.length !== 12) {
    lastRandom = Array.from({ length: 12 }, () => Math.floor(Math.random() * 64));
  } else {
    let i = 11;
    // The carry: trailing 63s wrap to 0, so a tail ending 5, 63 becomes 6, 0 and the key still
    // sorts later.
    while (i >= 0 && lastRandom[i] === 63) {
      lastRandom[i] = 0;
      i -= 1;
    }
    if (i >= 0) lastRandom[i] = (lastRandom[i] ?? 0) + 1;
  }
  return timeChars.join('') + lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
}
