// Makes the web build's icon font: the Ionicons font cut down to the glyphs of the app's own
// table (src/platform/appIconGlyphs.ts). 31 glyphs weigh a few kilobytes instead of the whole
// set's 390. metro.config.js runs this before every bundling whose font is out of date.
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import vm from 'node:vm';

import subsetFont from 'subset-font';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const GLYPH_TABLE = path.join(projectRoot, 'src', 'platform', 'appIconGlyphs.ts');
export const SOURCE_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
export const ICON_FONT = path.join(projectRoot, 'assets', 'generated', 'app-icons.ttf');

/** The table as the app sees it: the module compiled and run on its own (it imports types only). */
async function readGlyphTable() {
  const source = await readFile(GLYPH_TABLE, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  vm.runInNewContext(outputText, { module, exports: module.exports });
  const glyphs = module.exports.ICON_GLYPHS;
  if (glyphs === undefined || Object.keys(glyphs).length === 0) {
    throw new Error(`No ICON_GLYPHS in ${GLYPH_TABLE}`);
  }
  return glyphs;
}

export async function buildIconFont() {
  const glyphs = await readGlyphTable();
  const text = Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const subset = await subsetFont(await readFile(SOURCE_FONT), text, { targetFormat: 'truetype' });
  await mkdir(path.dirname(ICON_FONT), { recursive: true });
  await writeFile(ICON_FONT, subset);
  return { glyphs: Object.keys(glyphs).length, bytes: subset.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildIconFont()
    .then(({ glyphs, bytes }) => console.log(`Icon font: ${glyphs} glyphs, ${bytes} bytes`))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
