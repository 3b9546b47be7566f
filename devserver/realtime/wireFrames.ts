/**
 * What the server puts on a socket: a message longer than one frame goes as a frame holding the
 * count of parts, then parts of at most 16384 characters (as the SDK sends its own and expects
 * the server's). A stored value that many listeners receive is serialised once per change
 * (`SharedText`); when large, it is also cut and encoded once, and the same bytes go to every
 * socket, so a big value read by many listeners costs its size once, not once per listener.
 */

export const MAX_FRAME = 16384;

// Up to this length a message is cut as one text (its parts filled to the brim); longer ones keep
// their shared values in frames of their own, so that the bytes can be shared.
const SHARED_FRAMES_FROM = 64 * 1024;

/** Cuts a text into parts of at most MAX_FRAME characters, never between a surrogate pair. */
export function cutText(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(text.length, start + MAX_FRAME);
    const before = text.charCodeAt(end - 1);
    if (end < text.length && before >= 0xd800 && before <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

/** The JSON text of a value, made once and shared by every message that carries it. */
export class SharedText {
  private encoded: Buffer[] | null = null;

  constructor(readonly text: string) {}

  get length(): number {
    return this.text.length;
  }

  /** The text cut into frames and encoded as UTF-8, once. */
  frames(): Buffer[] {
    this.encoded ??= cutText(this.text).map((part) => Buffer.from(part, 'utf8'));
    return this.encoded;
  }
}

/** A message as pieces: its own small texts and the shared texts of the values it carries. */
export type Segment = string | SharedText;

function textOf(segments: readonly Segment[]): string {
  return segments.map((segment) => (typeof segment === 'string' ? segment : segment.text)).join('');
}

export function messageLength(segments: readonly Segment[]): number {
  let length = 0;
  for (const segment of segments) length += segment.length;
  return length;
}

/** The frames of one message: one text frame, or the count of parts and then the parts. */
export function framesOf(segments: readonly Segment[]): (string | Buffer)[] {
  const length = messageLength(segments);
  if (length <= MAX_FRAME) return [textOf(segments)];
  if (length <= SHARED_FRAMES_FROM) {
    const parts = cutText(textOf(segments));
    return [String(parts.length), ...parts];
  }
  const frames: (string | Buffer)[] = [];
  let pending = '';
  for (const segment of segments) {
    if (typeof segment === 'string') {
      pending += segment;
    } else if (pending.length + segment.length <= MAX_FRAME) {
      pending += segment.text;
    } else {
      if (pending !== '') frames.push(...cutText(pending));
      pending = '';
      frames.push(...segment.frames());
    }
  }
  if (pending !== '') frames.push(...cutText(pending));
  return [String(frames.length), ...frames];
}

/** The whole text of a message, for tracing. */
export function messageText(segments: readonly Segment[]): string {
  return textOf(segments);
}
