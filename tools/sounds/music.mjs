// A looping tune from a chord progression, a melody line, a bass line and a soft off-beat strum.
import { freqOf, normalise, renderLayer } from './synth.mjs';

const CHORDS = {
  C: ['C', 'E', 'G'],
  Am: ['A', 'C', 'E'],
  F: ['F', 'A', 'C'],
  G: ['G', 'B', 'D'],
  Dm: ['D', 'F', 'A'],
  Em: ['E', 'G', 'B'],
};

/**
 * Renders `def` ({ bpm, chords: one per bar, melody: [beat, beats, note], voices }) so that its end
 * runs seamlessly into its start: note tails past the end are folded back onto the beginning.
 */
export function renderMusic(def, sampleRate) {
  const beat = 60 / def.bpm;
  const total = def.chords.length * 4 * beat;
  const tail = 1.5;
  const out = new Float64Array(Math.ceil((total + tail) * sampleRate));
  const layers = [];
  const { melody, bass, strum, hat } = def.voices;
  for (const [at, beats, note] of def.melody) {
    layers.push({ ...melody, start: at * beat, dur: beats * beat + melody.ring, f0: note });
  }
  def.chords.forEach((name, bar) => {
    const [root, ...rest] = CHORDS[name];
    for (const b of [0, 2])
      layers.push({ ...bass, start: (bar * 4 + b) * beat, dur: 2 * beat, f0: `${root}2` });
    for (let b = 0.5; b < 4; b += 1) {
      [root, ...rest].forEach((n, k) => {
        const octave = freqOf(`${n}4`) < freqOf('G4') ? 4 : 3;
        layers.push({
          ...strum,
          start: (bar * 4 + b) * beat + k * 0.012,
          dur: 0.45 * beat,
          f0: `${n}${octave}`,
        });
      });
    }
    for (let b = 0; b < 4; b += 0.5)
      layers.push({ ...hat, start: (bar * 4 + b) * beat, gain: hat.gain * (b % 1 ? 0.6 : 1) });
  });
  layers.forEach((l, k) => renderLayer(out, l, sampleRate, 101 + k));
  const loopLength = Math.round(total * sampleRate);
  const loop = out.slice(0, loopLength);
  for (let i = loopLength; i < out.length; i++) loop[i - loopLength] += out[i];
  return normalise(loop, def.peak ?? 0.8);
}
