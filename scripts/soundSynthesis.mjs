// @ts-check
// The quiz's four sounds, each a few sine waves, and the WAV file that holds one: 16-bit PCM,
// mono, which every browser and Android decode with no codec and no delay before the sound.
import { Buffer } from 'node:buffer';

// Enough for partials up to 8 kHz, and a third of a CD's size a second.
export const SAMPLE_RATE = 16000;

/**
 * One sine partial: its pitch (gliding from `hz` to `toHz` over the sound, when given), its
 * loudness, when it starts, and how fast it dies away (the time to fall to a third).
 * @typedef {{ hz: number, toHz?: number, gain: number, at?: number, decay: number }} SinePartial
 * @typedef {{ seconds: number, attack: number, partials: SinePartial[] }} Sound
 */

/** Each sound by its file's name. @type {Record<string, Sound>} */
export const SOUNDS = {
  // Two bright notes a fifth apart, the second close behind: a right answer.
  right: {
    seconds: 0.28,
    attack: 0.004,
    partials: [
      { hz: 1046.5, gain: 0.32, decay: 0.07 },
      { hz: 2093, gain: 0.08, decay: 0.04 },
      { hz: 1568, gain: 0.34, at: 0.07, decay: 0.08 },
      { hz: 3136, gain: 0.08, at: 0.07, decay: 0.04 },
    ],
  },
  // One low note that sags a little: a wrong answer, heard but not harsh.
  wrong: {
    seconds: 0.22,
    attack: 0.008,
    partials: [
      { hz: 220, toHz: 185, gain: 0.45, decay: 0.12 },
      { hz: 660, toHz: 555, gain: 0.1, decay: 0.06 },
    ],
  },
  // A softer chime, slower to rise, with no bright partials: the free pass.
  'free-pass': {
    seconds: 0.38,
    attack: 0.02,
    partials: [
      { hz: 659.3, gain: 0.22, decay: 0.12 },
      { hz: 987.8, gain: 0.18, at: 0.06, decay: 0.13 },
    ],
  },
  // A tone that falls an octave and a half: the lightning round's time is up.
  'time-up': {
    seconds: 0.45,
    attack: 0.006,
    partials: [
      { hz: 880, toHz: 330, gain: 0.4, decay: 0.25 },
      { hz: 1760, toHz: 660, gain: 0.08, decay: 0.12 },
    ],
  },
};

/** The last 15 ms fade to silence, so no sound ends on a click. */
const RELEASE_SECONDS = 0.015;

/**
 * The sound's samples, from -1 to 1.
 * @param {Sound} sound
 */
export function synthesize({ seconds, attack, partials }) {
  const count = Math.round(seconds * SAMPLE_RATE);
  const samples = new Float64Array(count);
  for (const { hz, toHz = hz, gain, at = 0, decay } of partials) {
    let phase = 0;
    for (let index = 0; index < count; index += 1) {
      const t = index / SAMPLE_RATE;
      // The pitch glides on a log scale, as an ear hears it.
      phase += (2 * Math.PI * hz * (toHz / hz) ** (t / seconds)) / SAMPLE_RATE;
      const since = t - at;
      if (since < 0) continue;
      const rise = Math.min(1, since / attack);
      samples[index] =
        (samples[index] ?? 0) + gain * rise * Math.exp(-since / decay) * Math.sin(phase);
    }
  }
  const releaseFrom = count - Math.round(RELEASE_SECONDS * SAMPLE_RATE);
  for (let index = releaseFrom; index < count; index += 1) {
    samples[index] = (samples[index] ?? 0) * ((count - index) / (count - releaseFrom));
  }
  return samples;
}

/**
 * A mono 16-bit PCM WAV file of `samples`.
 * @param {Float64Array} samples
 */
export function wavFile(samples) {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // one channel
  file.writeUInt32LE(SAMPLE_RATE, 24);
  file.writeUInt32LE(SAMPLE_RATE * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, index) => {
    const clipped = Math.max(-1, Math.min(1, sample));
    file.writeInt16LE(Math.round(clipped * 32767), 44 + index * 2);
  });
  return file;
}
