// @ts-check
// Writes the quiz's sounds (scripts/soundSynthesis.mjs) into assets/sounds/. Run by hand when a
// sound changes, and commit what it writes:
//   node scripts/makeSounds.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from './appSources.mjs';
import { SOUNDS, synthesize, wavFile } from './soundSynthesis.mjs';

const SOUNDS_DIR = path.join(projectRoot, 'assets', 'sounds');

await mkdir(SOUNDS_DIR, { recursive: true });
for (const [name, sound] of Object.entries(SOUNDS)) {
  const file = wavFile(synthesize(sound));
  await writeFile(path.join(SOUNDS_DIR, `${name}.wav`), file);
  console.log(`assets/sounds/${name}.wav: ${file.length} bytes`);
}
