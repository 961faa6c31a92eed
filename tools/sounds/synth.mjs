// A tiny synthesiser: layers of oscillators or noise with pitch glides, vibrato and simple envelopes.

const NOTE = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** "A4" → 440, "C#5", "Eb3" …; numbers pass through as Hz. */
export function freqOf(note) {
  if (typeof note === 'number') return note;
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`bad note ${note}`);
  const semis = NOTE[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

function makeNoise(seed) {
  let s = seed >>> 0 || 1;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2147483648 - 1;
}

const WAVES = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  triangle: (p) => 1 - 4 * Math.abs((p % 1) - 0.5),
  square: (p) => (p % 1 < 0.5 ? 0.7 : -0.7),
  saw: (p) => 2 * (p % 1) - 1,
};

/**
 * Adds one layer into `out`. A layer: wave (sine, triangle, square, saw, noise), start and dur in
 * seconds, f0 → f1 (exponential glide), gain, attack, decay (time constant of the exponential fall;
 * none keeps the level), lp / hp cut-offs for noise, vib [rate Hz, depth cents], harmonics [gains].
 */
export function renderLayer(out, layer, sampleRate, seed = 7) {
  const { wave = 'sine', start = 0, dur, gain = 0.5, attack = 0.004, decay, lp, hp, vib, harmonics } = layer;
  const f0 = freqOf(layer.f0 ?? 440);
  const f1 = freqOf(layer.f1 ?? layer.f0 ?? 440);
  const release = Math.min(0.02, dur / 4);
  const noise = makeNoise(seed);
  const lpA = lp ? 1 - Math.exp((-2 * Math.PI * lp) / sampleRate) : 1;
  const hpA = hp ? Math.exp((-2 * Math.PI * hp) / sampleRate) : 0;
  let phase = 0;
  let low = 0;
  let hpPrevIn = 0;
  let hpOut = 0;
  const first = Math.round(start * sampleRate);
  const count = Math.round(dur * sampleRate);
  for (let i = 0; i < count && first + i < out.length; i++) {
    const t = i / sampleRate;
    let f = f0 * (f1 / f0) ** (t / dur);
    if (vib) f *= 2 ** ((vib[1] / 1200) * Math.sin(2 * Math.PI * vib[0] * t));
    phase += f / sampleRate;
    let v;
    if (wave === 'noise') {
      low += lpA * (noise() - low);
      hpOut = hp ? hpA * (hpOut + low - hpPrevIn) : low;
      hpPrevIn = low;
      v = hpOut;
    } else {
      v = WAVES[wave](phase);
      harmonics?.forEach((h, k) => (v += h * WAVES[wave](phase * (k + 2))));
    }
    const env =
      Math.min(1, t / attack) * (decay ? Math.exp(-t / decay) : 1) * Math.min(1, (dur - t) / release);
    out[first + i] += v * env * gain;
  }
}

/** Expands an arpeggio ({ notes, step, ...layer }) into one layer per note; the last note may ring longer. */
export function expandLayers(layers) {
  return layers.flatMap((l) =>
    l.notes
      ? l.notes.map((n, k) => ({
          ...l,
          notes: undefined,
          f0: n,
          f1: n,
          start: (l.start ?? 0) + k * l.step,
          dur: k === l.notes.length - 1 && l.lastDur ? l.lastDur : l.dur,
        }))
      : [l],
  );
}

/** Renders a whole effect and scales it to a peak of `peak`. */
export function renderEffect(def, sampleRate) {
  const layers = expandLayers(def.layers);
  const length = Math.max(...layers.map((l) => (l.start ?? 0) + l.dur));
  const out = new Float64Array(Math.ceil(length * sampleRate));
  layers.forEach((l, k) => renderLayer(out, l, sampleRate, 11 + k));
  return normalise(out, def.peak ?? 0.85);
}

export function normalise(out, peak) {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < out.length; i++) out[i] *= peak / max;
  return out;
}
