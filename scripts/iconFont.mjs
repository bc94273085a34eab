// @ts-check
// The web build's icon font: the Ionicons font cut down to the glyphs of the app's own table
// (src/platform/appIconGlyphs.ts). 31 glyphs weigh a few kilobytes instead of the whole set's
// 390. It is a step of its own, run before anything bundles the web app: the web build
// (buildWeb.mjs), the unit tests (jest's global setup) and `npm run dev`; `node
// scripts/iconFont.mjs` makes it by hand.
import { readFile, mkdir, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';

import { GLYPH_TABLE, projectRoot } from './appSources.mjs';
import { loadTsModule } from './tsModule.mjs';

const require = createRequire(import.meta.url);
// The package's public entry draws icons but names no font file, so the file is taken from
// where the package keeps it.
export const SOURCE_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/**
 * The glyph table and the font family, as the app sees them.
 * @returns {{ glyphs: Record<string, number>, family: string }}
 */
export function readIconTable() {
  const { ICON_GLYPHS: glyphs, ICON_FONT_FAMILY: family } = loadTsModule(GLYPH_TABLE);
  if (
    typeof glyphs !== 'object' ||
    glyphs === null ||
    Object.keys(glyphs).length === 0 ||
    !Object.values(glyphs).every((codePoint) => Number.isInteger(codePoint))
  ) {
    throw new Error(`No ICON_GLYPHS of code points in ${GLYPH_TABLE}`);
  }
  if (typeof family !== 'string' || !/^[a-z][a-z0-9-]*$/.test(family)) {
    throw new Error(`ICON_FONT_FAMILY in ${GLYPH_TABLE} must be a plain lower-case name`);
  }
  return { glyphs: /** @type {Record<string, number>} */ (glyphs), family };
}

/** Where the font is written; the web app's AppIcon requires it by this path. */
export const ICON_FONT = path.join(projectRoot, 'assets', 'generated', 'icons.ttf');

/** @param {string} file */
async function modifiedAt(file) {
  return (await stat(file).catch(() => null))?.mtimeMs ?? -Infinity;
}

/** Makes the font, unless `onlyIfStale` and it is newer than the table, the source and this script. */
export async function buildIconFont({ onlyIfStale = false } = {}) {
  const { glyphs } = readIconTable();
  const output = ICON_FONT;
  if (onlyIfStale) {
    const inputs = [GLYPH_TABLE, SOURCE_FONT, fileURLToPath(import.meta.url)];
    const newestInput = Math.max(...(await Promise.all(inputs.map(modifiedAt))));
    if ((await modifiedAt(output)) > newestInput) return { output, built: false };
  }
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const subset = await subsetFont(await readFile(SOURCE_FONT), text, { targetFormat: 'truetype' });
  await mkdir(path.dirname(output), { recursive: true });
  await writeFile(output, subset);
  return { output, built: true, glyphs: Object.keys(glyphs).length, bytes: subset.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildIconFont()
    .then(({ glyphs, bytes }) => console.log(`Icon font: ${glyphs} glyphs, ${bytes} bytes`))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
