// Synthesises the app's nine short sound effects as 16-bit mono WAV files in assets/audio/.
// Plain Node, no dependencies: run `node scripts/generate-sounds.mjs` after changing a recipe below.
// The output is deterministic (seeded noise), so regenerating leaves unchanged sounds byte-identical.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'audio');
const TAU = 2 * Math.PI;

// Small seeded generator so the noise of the clicks and the sparkle is the same on every run.
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const noteHz = (semitonesFromA4) => 440 * 2 ** (semitonesFromA4 / 12);
const NOTES = {
  F4: noteHz(-4),
  A4: noteHz(0),
  C5: noteHz(3),
  E5: noteHz(7),
  G5: noteHz(10),
  C6: noteHz(15),
  E6: noteHz(19),
  G6: noteHz(22),
  B6: noteHz(26),
  C7: noteHz(27),
};

/** A buffer of `seconds` of silence with helpers that mix voices into it. */
function track(seconds) {
  const samples = new Float64Array(Math.ceil(seconds * RATE));
  return {
    samples,
    // Adds gain * voice(t) for t in [0, length) seconds, starting `at` seconds into the track.
    add(at, length, voice, gain = 1) {
      const start = Math.round(at * RATE);
      const count = Math.min(Math.round(length * RATE), samples.length - start);
      for (let i = 0; i < count; i++) samples[start + i] += gain * voice(i / RATE);
    },
  };
}

// Fast attack, exponential decay: the envelope of anything struck.
const struck = (t, decay, attack = 0.004) =>
  (t < attack ? t / attack : 1) * Math.exp(-(t - Math.min(t, attack)) * decay);

// A bell-like chime: a few slightly inharmonic partials, the higher ones dying sooner.
function chime(freq, decay) {
  const partials = [
    [1, 1],
    [2.0, 0.45],
    [3.01, 0.2],
    [4.23, 0.1],
  ];
  return (t) =>
    partials.reduce(
      (sum, [ratio, gain], k) =>
        sum + gain * Math.sin(TAU * freq * ratio * t) * struck(t, decay * (1 + k * 0.6)),
      0,
    );
}

// A soft rounded tone (sine with a touch of third harmonic) with a gentle vibrato.
function softTone(freq, length, { vibrato = 0, glideTo = freq } = {}) {
  return (t) => {
    const f = freq + (glideTo - freq) * Math.min(1, t / length);
    const wobble = vibrato * Math.sin(TAU * 6 * t);
    const phase = TAU * (f + wobble) * t;
    const edge = Math.min(1, t / 0.01, (length - t) / 0.04);
    return (Math.sin(phase) + 0.25 * Math.sin(3 * phase)) * Math.max(0, edge);
  };
}

// A sine whose pitch follows `freqAt(t)`; the phase is integrated so sweeps stay smooth.
function sweep(freqAt, envelope, shape = Math.sin) {
  let phase = 0;
  let last = 0;
  return (t) => {
    phase += TAU * freqAt(t) * (t - last);
    last = t;
    return shape(phase) * envelope(t);
  };
}

// One typewriter key: a short band-limited noise burst over a quick wooden knock.
function keyClick(random) {
  let low = 0;
  let band = 0;
  return (t) => {
    const noise = random() * 2 - 1;
    // Two one-pole filters make a crude band-pass around the clack of the type bar.
    low += 0.55 * (noise - low);
    band += 0.35 * (low - band);
    const clack = (low - band) * struck(t, 420, 0.0005);
    const knock = Math.sin(TAU * 180 * t) * struck(t, 90, 0.001) * 0.5;
    return clack * 2.2 + knock;
  };
}

const recipes = {
  // Two soft rising notes: something new on screen.
  appear() {
    const out = track(0.5);
    out.add(0, 0.5, chime(NOTES.E6, 11));
    out.add(0.07, 0.43, chime(NOTES.B6, 12), 0.8);
    return out;
  },
  // A bright rising arpeggio ending on a shimmering chord.
  congrats() {
    const out = track(1.5);
    const random = seededRandom(7);
    [NOTES.C5, NOTES.E5, NOTES.G5, NOTES.C6].forEach((freq, i) =>
      out.add(i * 0.09, 0.5, chime(freq, 9), 0.7),
    );
    [NOTES.C6, NOTES.E6, NOTES.G6, NOTES.C7].forEach((freq) =>
      out.add(0.36, 1.14, chime(freq, 3.2), 0.45),
    );
    for (let i = 0; i < 10; i++) {
      const freq = NOTES.C7 * (1 + random());
      out.add(0.4 + random() * 0.8, 0.25, chime(freq, 18), 0.12);
    }
    return out;
  },
  // Two falling muted notes, kind rather than harsh.
  failed() {
    const out = track(0.7);
    out.add(0, 0.24, softTone(NOTES.A4, 0.24, { vibrato: 3 }));
    out.add(0.22, 0.46, softTone(NOTES.F4, 0.46, { vibrato: 5, glideTo: NOTES.F4 * 0.94 }));
    return out;
  },
  // A round bubble pop that swells upwards.
  longPop() {
    const out = track(0.4);
    out.add(
      0,
      0.4,
      sweep(
        (t) => 260 * Math.exp(Math.min(t, 0.14) * 9),
        (t) => struck(t, 12, 0.006),
      ),
    );
    return out;
  },
  // A quick two-note ding.
  success() {
    const out = track(0.65);
    out.add(0, 0.3, chime(NOTES.C6, 14), 0.8);
    out.add(0.09, 0.56, chime(NOTES.G6, 8));
    return out;
  },
  // Two short beeps: hurry up.
  timeAlert() {
    const out = track(0.35);
    const beep = softTone(1046.5, 0.09);
    out.add(0, 0.09, beep);
    out.add(0.17, 0.09, beep);
    return out;
  },
  // Three falling tones ending low: time is up.
  timeOver() {
    const out = track(1.0);
    out.add(0, 0.2, softTone(NOTES.C5, 0.2));
    out.add(0.2, 0.2, softTone(NOTES.A4, 0.2));
    const last = softTone(NOTES.F4, 0.6, { vibrato: 4 });
    out.add(0.4, 0.6, (t) => last(t) * Math.exp(-t * 3));
    return out;
  },
  // A burst of uneven key strikes.
  typewriter() {
    const out = track(0.8);
    const random = seededRandom(42);
    [0, 0.1, 0.19, 0.31, 0.4, 0.52, 0.62].forEach((at) =>
      out.add(at, 0.06, keyClick(random), 0.7 + 0.3 * random()),
    );
    return out;
  },
  // A fast falling electric sweep.
  zapping() {
    const out = track(0.4);
    out.add(
      0,
      0.4,
      sweep(
        (t) => 1800 * Math.exp(-t * 6.5),
        (t) => struck(t, 7, 0.003),
        (phase) => Math.tanh(3 * Math.sin(phase)) * 0.7,
      ),
    );
    return out;
  },
};

const FILE_NAMES = {
  appear: 'appear',
  congrats: 'congrats',
  failed: 'failed',
  longPop: 'long-pop',
  success: 'success',
  timeAlert: 'time-alert',
  timeOver: 'time-over',
  typewriter: 'typewriter',
  zapping: 'zapping',
};

function toWav(samples) {
  const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0) || 1;
  const gain = 0.8 / peak;
  const fade = Math.round(0.003 * RATE);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    const edge = Math.min(1, i / fade, (samples.length - 1 - i) / fade);
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s * gain * edge)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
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

mkdirSync(OUT_DIR, { recursive: true });
for (const [key, recipe] of Object.entries(recipes)) {
  const file = join(OUT_DIR, `${FILE_NAMES[key]}.wav`);
  const wav = toWav(recipe().samples);
  writeFileSync(file, wav);
  console.log(`${file} (${(wav.length / 1024).toFixed(1)} KiB)`);
}
