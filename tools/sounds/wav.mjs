// Mono PCM WAV files: 16-bit signed or 8-bit unsigned samples.
import { Buffer } from 'node:buffer';

/** Encodes samples in [-1, 1] as a WAV file; 8-bit output is dithered so quiet tails do not buzz. */
export function encodeWav(samples, { sampleRate = 22050, bits = 16, seed = 1 } = {}) {
  const bytesPer = bits / 8;
  const data = samples.length * bytesPer;
  const buf = Buffer.alloc(44 + data);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + data, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * bytesPer, 28);
  buf.writeUInt16LE(bytesPer, 32);
  buf.writeUInt16LE(bits, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(data, 40);
  let s = seed >>> 0;
  const noise = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296 - 0.5;
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    if (bits === 16) buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
    else buf.writeUInt8(Math.max(0, Math.min(255, Math.round(128 + v * 127 + noise() + noise()))), 44 + i);
  }
  return buf;
}
