// Writes the app's two click sounds as 16-bit mono PCM WAV files, synthesised here so that the app
// ships only sounds of its own: `node scripts/generate-click-sounds.mjs [outDir]`.
// The output is deterministic (a seeded noise source), so a rerun changes no committed byte.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 44_100;

/** A small seeded generator: the same noise on every run. */
function noiseSource(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x80000000 - 1;
  };
}

/**
 * A click: a short burst of filtered noise for the attack, and one or more decaying tones for the
 * body. Each partial is [frequency Hz, amplitude, decay time constant s].
 */
function click({ durationMs, partials, noiseLevel, noiseDecay, seed }) {
  const n = Math.round((SAMPLE_RATE * durationMs) / 1000);
  const out = new Float64Array(n);
  const noise = noiseSource(seed);
  let lowPassed = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    for (const [freq, amp, decay] of partials)
      v += amp * Math.sin(2 * Math.PI * freq * t) * Math.exp(-t / decay);
    lowPassed += 0.35 * (noise() - lowPassed);
    v += noiseLevel * lowPassed * Math.exp(-t / noiseDecay);
    out[i] = v;
  }
  // A 1 ms fade-in avoids a hard step at the start; the tail fades out over the last 5 ms.
  const fadeIn = Math.round(SAMPLE_RATE * 0.001);
  const fadeOut = Math.round(SAMPLE_RATE * 0.005);
  for (let i = 0; i < fadeIn; i++) out[i] *= i / fadeIn;
  for (let i = 0; i < fadeOut; i++) out[n - 1 - i] *= i / fadeOut;
  const peak = out.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) pcm[i] = Math.round((out[i] / peak) * 0.7 * 32767);
  return pcm;
}

export function wav(pcm) {
  const dataBytes = pcm.length * 2;
  const b = Buffer.alloc(44 + dataBytes);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + dataBytes, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16); // fmt chunk size
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(SAMPLE_RATE, 24);
  b.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  b.writeUInt16LE(2, 32); // block align
  b.writeUInt16LE(16, 34); // bits per sample
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < pcm.length; i++) b.writeInt16LE(pcm[i], 44 + i * 2);
  return b;
}

export const sounds = {
  // A light, high tick for keys and tabs.
  'button_click.wav': click({
    durationMs: 45,
    partials: [
      [2400, 1, 0.006],
      [4100, 0.35, 0.003],
    ],
    noiseLevel: 0.6,
    noiseDecay: 0.002,
    seed: 7,
  }),
  // A fuller, lower knock for the bet buttons.
  'bet_button_click.wav': click({
    durationMs: 110,
    partials: [
      [660, 1, 0.025],
      [990, 0.5, 0.018],
      [1760, 0.2, 0.008],
    ],
    noiseLevel: 0.5,
    noiseDecay: 0.004,
    seed: 11,
  }),
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir =
    process.argv[2] ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/audio');
  mkdirSync(outDir, { recursive: true });
  for (const [name, pcm] of Object.entries(sounds)) {
    writeFileSync(path.join(outDir, name), wav(pcm));
    console.log(`${path.join(outDir, name)}: ${pcm.length} samples`);
  }
}
