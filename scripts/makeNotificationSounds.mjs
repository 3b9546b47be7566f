// Writes the two notification sounds of the Android channels into resourses/sounds/: a soft
// two-note chime for the default channel and two short taps for the knock channel.
// Run: node scripts/makeNotificationSounds.mjs
import { writeFileSync } from 'node:fs';

const RATE = 22050;

/** Mono 16-bit PCM WAV of the given samples (-1..1). */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A sine note that starts at `start` seconds and fades out over `length` seconds. */
function note(samples, start, length, frequency, volume) {
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count && first + i < samples.length; i += 1) {
    const t = i / RATE;
    const attack = Math.min(1, i / (0.005 * RATE));
    const decay = Math.exp((-5 * t) / length);
    samples[first + i] += volume * attack * decay * Math.sin(2 * Math.PI * frequency * t);
  }
}

function sound(seconds, notes) {
  const samples = new Float64Array(Math.round(seconds * RATE));
  for (const [start, length, frequency, volume] of notes)
    note(samples, start, length, frequency, volume);
  return wav(Array.from(samples));
}

const out = new URL('../resourses/sounds/', import.meta.url);
writeFileSync(
  new URL('kv_default.wav', out),
  sound(0.7, [
    [0, 0.35, 880, 0.5],
    [0.15, 0.5, 1318.5, 0.4],
  ]),
);
writeFileSync(
  new URL('kv_knock.wav', out),
  sound(0.45, [
    [0, 0.12, 220, 0.8],
    [0.2, 0.12, 220, 0.8],
  ]),
);
