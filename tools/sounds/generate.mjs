// Writes every effect and the music as mono MP3 files under assets/resources/ (see sounds.json,
// music.json). The game asks for sounds by path without extension, so the format can change freely.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderMusic } from './music.mjs';
import { renderEffect } from './synth.mjs';
import { encodeMp3 } from './mp3.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const resources = join(here, '../../assets/resources');
const SAMPLE_RATE = 22050;
const read = (name) => JSON.parse(readFileSync(join(here, name), 'utf8'));

function write(path, samples, kbps) {
  const file = join(resources, `${path}.mp3`);
  mkdirSync(dirname(file), { recursive: true });
  const mp3 = encodeMp3(samples, { sampleRate: SAMPLE_RATE, kbps });
  writeFileSync(file, mp3);
  // A file of the old format would be a second copy of the same sound.
  rmSync(join(resources, `${path}.wav`), { force: true });
  console.log(
    `${path}.mp3  ${(samples.length / SAMPLE_RATE).toFixed(2)} s  ${(mp3.length / 1024).toFixed(1)} KB`,
  );
}

// 48 kbit/s keeps the synthesised effects clean; the music loop, mostly soft pads, needs no more.
for (const [path, def] of Object.entries(read('sounds.json')))
  write(path, renderEffect(def, SAMPLE_RATE), 48);
for (const [path, def] of Object.entries(read('music.json'))) write(path, renderMusic(def, SAMPLE_RATE), 48);
