/*
 * Reads the bundled WAV files and checks their header, length and loudness. `readWav` runs while
 * the tests are being registered, so a missing file fails there and not inside a test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

const SOUNDS_DIR = join(__dirname, '..', '..', '..', 'assets', 'sounds');

/**
 * Assumes the plain 44-byte header with the data size at byte 40; a file with extra chunks would
 * be misread. The size at byte 4 leaves out the first 8 bytes, so 1000 data bytes mean a 1044-byte
 * file and a stored 1036.
 */
function readWav(name: string) {
  const file = readFileSync(join(SOUNDS_DIR, `${name}.wav`));
  const dataBytes = file.readUInt32LE(40);
  // Each sample takes two bytes and is scaled to the range from -1 up to 1: 16384 becomes 0.5.
  const samples = Array.from({ length: dataBytes / 2 }, (_, i) => file.readInt16LE(44 + i * 2) / 32768);
  return {
    riff: file.toString('ascii', 0, 4),
    wave: file.toString('ascii', 8, 12),
    format: file.readUInt16LE(20),
    channels: file.readUInt16LE(22),
    sampleRate: file.readUInt32LE(24),
    bitsPerSample: file.readUInt16LE(34),
    dataTag: file.toString('ascii', 36, 40),
    fileMatchesHeader: file.length === 44 + dataBytes && file.readUInt32LE(4) === 36 + dataBytes,
    durationMs: (samples.length / 44100) * 1000,
    samples,
  };
}

describe.each([
  ['tap', 30, 60],
  ['success', 200, 300],
  ['error', 200, 300],
])('%s.wav', (name, minMs, maxMs) => {
  const wav = readWav(name);

  it('is 16-bit mono PCM at 44.1 kHz with a consistent header', () => {
    expect(wav).toMatchObject({
      riff: 'RIFF',
      wave: 'WAVE',
      format: 1,
      channels: 1,
      sampleRate: 44100,
      bitsPerSample: 16,
      dataTag: 'data',
      fileMatchesHeader: true,
    });
  });

  it(`lasts between ${minMs} and ${maxMs} ms`, () => {
    expect(wav.durationMs).toBeGreaterThanOrEqual(minMs);
    expect(wav.durationMs).toBeLessThanOrEqual(maxMs);
  });

  it('starts and ends in silence, is audible and never clips', () => {
    // Twenty samples are about 0.45 ms at 44.1 kHz.
    const edge = 20;
    const loudestAt = (from: number, to: number) =>
      Math.max(...wav.samples.slice(from, to).map((value) => Math.abs(value)));
    expect(loudestAt(0, edge)).toBeLessThan(0.05);
    expect(loudestAt(wav.samples.length - edge, wav.samples.length)).toBeLessThan(0.05);
    const peak = loudestAt(0, wav.samples.length);
    expect(peak).toBeGreaterThan(0.1);
    expect(peak).toBeLessThan(0.9);
  });
});
