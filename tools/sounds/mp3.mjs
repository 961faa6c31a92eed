// Mono MP3 files from samples in [-1, 1], with a pinned pure-JavaScript encoder (no native binary to
// fetch, the same bytes on every machine). Every browser and mini-game runtime decodes MP3.
import { Buffer } from 'node:buffer';
import { Mp3Encoder } from '@breezystack/lamejs';

/** Samples per encoder call: a whole number of MP3 frames (1 152 samples at this rate). */
const BLOCK = 1152 * 8;

export function encodeMp3(samples, { sampleRate = 22050, kbps = 48 } = {}) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const parts = [];
  for (let i = 0; i < pcm.length; i += BLOCK) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}
