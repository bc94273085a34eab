// @ts-check
// The web app's icon fonts: the Ionicons font cut down to the glyphs of the app's own table
// (src/platform/appIconGlyphs.ts), a few kilobytes instead of the whole set's 390. The font of the
// whole table (icons.ttf) is made before anything bundles the web app, for `npm run dev`'s font
// loader and the unit tests (the web build, jest's global setup and `npm run dev` make it; `node
// scripts/iconFont.mjs` makes it by hand). The web build serves the table as two fonts instead
// (iconFontFaces): the first screen's glyphs, fetched with the page, and the rest.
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
const SOURCE_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/**
 * The glyph table, the glyphs of the first screen and the font family, as the app sees them.
 * @returns {{ glyphs: Record<string, number>, firstScreen: string[], family: string }}
 */
export function readIconTable() {
  const {
    ICON_GLYPHS: glyphs,
    FIRST_SCREEN_GLYPHS: firstScreen,
    ICON_FONT_FAMILY: family,
  } = loadTsModule(GLYPH_TABLE);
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
  if (
    !Array.isArray(firstScreen) ||
    firstScreen.length === 0 ||
    !firstScreen.every((name) => Object.hasOwn(glyphs, name))
  ) {
    throw new Error(`FIRST_SCREEN_GLYPHS in ${GLYPH_TABLE} must name glyphs of ICON_GLYPHS`);
  }
  return { glyphs: /** @type {Record<string, number>} */ (glyphs), firstScreen, family };
}

/** @param {number[]} codePoints */
const textOf = (codePoints) =>
  codePoints.map((codePoint) => String.fromCodePoint(codePoint)).join('');

/**
 * The web build's icon fonts, WOFF2: one with the first screen's glyphs and one with the rest,
 * each with the code points it holds. Declared with those as its range, a font is fetched only
 * once the page draws one of its glyphs, so the first load carries only what the first screen
 * draws.
 * @returns {Promise<{ name: string, codePoints: number[], data: Buffer }[]>}
 */
export async function iconFontFaces() {
  const { glyphs, firstScreen } = readIconTable();
  const source = await readFile(SOURCE_FONT);
  const first = firstScreen.map((name) => /** @type {number} */ (glyphs[name]));
  const later = Object.values(glyphs).filter((codePoint) => !first.includes(codePoint));
  const faces = [
    { name: 'icons-first', codePoints: first },
    { name: 'icons-later', codePoints: later },
  ].filter(({ codePoints }) => codePoints.length > 0);
  return Promise.all(
    faces.map(async (face) => ({
      ...face,
      data: await subsetFont(source, textOf(face.codePoints), { targetFormat: 'woff2' }),
    })),
  );
}

/** Where the font is written; the web app's AppIcon requires it by this path. */
const ICON_FONT = path.join(projectRoot, 'assets', 'generated', 'icons.ttf');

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
  const subset = await subsetFont(await readFile(SOURCE_FONT), textOf(Object.values(glyphs)), {
    targetFormat: 'truetype',
  });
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
