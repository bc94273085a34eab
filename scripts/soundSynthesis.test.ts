/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SOUNDS, synthesize, wavFile } from './soundSynthesis.mjs';

const SOUNDS_DIR = path.join(__dirname, '..', 'assets', 'sounds');

describe('the quiz sounds', () => {
  it.each(Object.keys(SOUNDS))('%s.wav is what the script makes of it, and small', (name) => {
    const sound = SOUNDS[name];
    if (sound === undefined) throw new Error(`no sound ${name}`);
    const made = wavFile(synthesize(sound));
    // A sound changed in the script but not made again (or the other way round) fails here.
    expect(readFileSync(path.join(SOUNDS_DIR, `${name}.wav`)).equals(made)).toBe(true);
    expect(made.length).toBeLessThan(16 * 1024);
  });

  it('starts and ends each sound at silence, and never clips', () => {
    for (const sound of Object.values(SOUNDS)) {
      const samples = synthesize(sound);
      expect(samples[0]).toBe(0);
      expect(samples[samples.length - 1]).toBeCloseTo(0, 3);
      expect(Math.max(...samples.map(Math.abs))).toBeLessThan(1);
    }
  });
});
