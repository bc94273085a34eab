// @ts-check
// A step of the web build: the palette's colours written into the exported page and manifest.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { PALETTE_MODULE } from './appSources.mjs';
import { fillPalette, readPalette } from './palette.mjs';

// The files of public/ that name the palette's colours (see palette.mjs).
const PALETTE_USERS = ['index.html', 'manifest.webmanifest'];

/**
 * Writes the palette's colours where the page and the manifest name them.
 * @param {string} outDir
 */
export async function fillPaletteColours(outDir) {
  const palette = readPalette(PALETTE_MODULE);
  for (const name of PALETTE_USERS) {
    const file = path.join(outDir, name);
    await writeFile(file, fillPalette(await readFile(file, 'utf8'), palette));
  }
}
