// Steps of the web build that work on the exported page and bundle (see buildWeb.mjs).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// The family the app's icon set draws with (ICON_FONT_FAMILY in src/platform/appIconGlyphs.ts).
const ICON_FONT_FAMILY = 'app-icons';
const ICON_FONT_FILE = /^app-icons\.[0-9a-f]+\.ttf$/;
// expo-font looks for loaded fonts in this style element of the page.
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function urlPath(outDir, file) {
  return `/${path.relative(outDir, file).split(path.sep).join('/')}`;
}

async function editPage(outDir, edit) {
  const page = path.join(outDir, 'index.html');
  await writeFile(page, edit(await readFile(page, 'utf8')));
}

/**
 * Declares the icon font in the page and has it fetched with the page. expo-font then finds the
 * family already declared, and the first render draws every icon instead of an empty text that a
 * second render fills once the font has loaded.
 */
export async function declareIconFont(outDir) {
  const fonts = (await filesUnder(outDir)).filter((file) =>
    ICON_FONT_FILE.test(path.basename(file)),
  );
  if (fonts.length !== 1) {
    throw new Error(`Expected one icon font in ${outDir}, found ${fonts.length}`);
  }
  const href = urlPath(outDir, fonts[0]);
  // Unquoted: expo-font compares the rule's family with the name as written.
  const declaration =
    `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>` +
    `<style id="${EXPO_FONT_STYLE_ID}">@font-face{font-family:${ICON_FONT_FAMILY};` +
    `src:url("${href}");font-display:block}</style>`;
  await editPage(outDir, (html) => {
    if (!html.includes('</head>')) throw new Error('The page has no </head>');
    return html.replace('</head>', `${declaration}</head>`);
  });
}

// V8 (Chromium 136 and later) then compiles the whole script eagerly, on a background thread
// while it streams in, instead of compiling each function lazily, on the main thread, at its first
// call: the app's start calls nearly all of its code anyway.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export async function addCompileHint(outDir) {
  const bundles = (await filesUnder(path.join(outDir, '_expo', 'static', 'js', 'web'))).filter(
    (file) => file.endsWith('.js'),
  );
  if (bundles.length === 0) throw new Error(`No web bundle in ${outDir}`);
  for (const bundle of bundles) {
    const code = await readFile(bundle, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) await writeFile(bundle, COMPILE_HINT + code);
  }
}
