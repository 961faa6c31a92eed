// Writes every effect and the music as mono WAV files under assets/resources/ (see sounds.json, music.json).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderMusic } from './music.mjs';
import { renderEffect } from './synth.mjs';
import { encodeWav } from './wav.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const resources = join(here, '../../assets/resources');
const SAMPLE_RATE = 22050;
const read = (name) => JSON.parse(readFileSync(join(here, name), 'utf8'));

function write(path, samples, bits) {
  const file = join(resources, `${path}.wav`);
  mkdirSync(dirname(file), { recursive: true });
  const wav = encodeWav(samples, { sampleRate: SAMPLE_RATE, bits });
  writeFileSync(file, wav);
  console.log(
    `${path}.wav  ${(samples.length / SAMPLE_RATE).toFixed(2)} s  ${(wav.length / 1024).toFixed(1)} KB`,
  );
}

// Effects are short, so 16-bit costs little; the long music loop is 8-bit (dithered) to stay small.
for (const [path, def] of Object.entries(read('sounds.json')))
  write(path, renderEffect(def, SAMPLE_RATE), 16);
for (const [path, def] of Object.entries(read('music.json'))) write(path, renderMusic(def, SAMPLE_RATE), 8);
