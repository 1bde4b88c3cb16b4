#!/usr/bin/env node
// Writes the three feedback clips to assets/sounds as 16-bit mono PCM WAV at 44.1 kHz.
// Every clip is synthesised from sine partials under a soft envelope with a short fade in and out,
// so it starts and ends at silence and never clicks. Run: node scripts/make-sounds.js

/* global __dirname */
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const SAMPLE_RATE = 44100;
const FADE_IN_MS = 3;
const FADE_OUT_MS = 12;
const OUT_DIR = path.join(__dirname, '..', 'assets', 'sounds');

/** One sine note: start and length in ms, frequency in Hz, peak level 0..1, decay time constant in ms. */
function note(startMs, lengthMs, frequency, level, decayMs, glideTo = frequency) {
  return { startMs, lengthMs, frequency, glideTo, level, decayMs };
}

// Partials over the fundamental: a touch of the octave and the twelfth keeps the tone round, not thin.
const PARTIALS = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.18 },
  { ratio: 3, gain: 0.05 },
];

const CLIPS = {
  // A soft, short wooden tick that drops slightly in pitch.
  tap: { lengthMs: 40, notes: [note(0, 40, 1250, 0.42, 9, 1050)] },
  // Two rising notes a fifth apart (E5 then B5), the second one ringing a little longer.
  success: {
    lengthMs: 250,
    notes: [note(0, 115, 659.25, 0.34, 55), note(95, 155, 987.77, 0.32, 70)],
  },
  // A gentle, low falling pair (A3 to F3) with a slow swell, never harsh.
  error: {
    lengthMs: 250,
    notes: [note(0, 130, 220, 0.4, 80, 210), note(110, 140, 174.61, 0.38, 90, 168)],
  },
};

function renderNote(samples, n) {
  const first = Math.round((n.startMs / 1000) * SAMPLE_RATE);
  const count = Math.round((n.lengthMs / 1000) * SAMPLE_RATE);
  const attack = Math.max(1, Math.round((FADE_IN_MS / 1000) * SAMPLE_RATE));
  const release = Math.max(1, Math.round((FADE_OUT_MS / 1000) * SAMPLE_RATE));
  let phase = 0;
  for (let i = 0; i < count && first + i < samples.length; i += 1) {
    const t = i / SAMPLE_RATE;
    const progress = i / count;
    const frequency = n.frequency + (n.glideTo - n.frequency) * progress;
    phase += (2 * Math.PI * frequency) / SAMPLE_RATE;
    const attackGain = Math.min(1, i / attack);
    const releaseGain = Math.min(1, (count - 1 - i) / release);
    const envelope = n.level * attackGain * releaseGain * Math.exp(-(t * 1000) / n.decayMs);
    let value = 0;
    for (const partial of PARTIALS) value += partial.gain * Math.sin(phase * partial.ratio);
    samples[first + i] += envelope * value;
  }
}

function renderClip(clip) {
  const samples = new Float64Array(Math.round((clip.lengthMs / 1000) * SAMPLE_RATE));
  for (const n of clip.notes) renderNote(samples, n);
  const fadeOut = Math.round((FADE_OUT_MS / 1000) * SAMPLE_RATE);
  for (let i = 0; i < fadeOut; i += 1) samples[samples.length - 1 - i] *= i / fadeOut;
  return samples;
}

function encodeWav(samples) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  samples.forEach((value, index) => {
    const clamped = Math.max(-1, Math.min(1, value));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + index * 2);
  });
  return buffer;
}

function writeClips() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, clip] of Object.entries(CLIPS)) {
    const file = path.join(OUT_DIR, `${name}.wav`);
    fs.writeFileSync(file, encodeWav(renderClip(clip)));
    console.log(`wrote ${path.relative(process.cwd(), file)} (${clip.lengthMs} ms)`);
  }
}

writeClips();
