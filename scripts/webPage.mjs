// @ts-check
// Steps of the web build that work on the exported page and bundle (see buildWeb.mjs).
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Script } from 'node:vm';

import { splitBundleCode } from './bundleParts.mjs';
import { PALETTE_MODULE } from './appSources.mjs';
import { readIconTable } from './iconFont.mjs';
import { fillPalette, readPalette } from './palette.mjs';
import { partDebugId, splitSourceMap } from './sourceMapSlice.mjs';

// The export keeps the font's path under assets/ and adds its content hash to the name.
const ICON_FONT_ASSET = /^\/assets\/assets\/generated\/icons\.[0-9a-f]+\.ttf$/;
const WEB_JS_DIR = '/_expo/static/js/web';

/** @param {string} dir */
async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * @param {string} outDir
 * @param {string} file
 */
function urlPath(outDir, file) {
  return `/${path.relative(outDir, file).split(path.sep).join('/')}`;
}

/**
 * @param {string} outDir
 * @param {string} url
 */
function fileAt(outDir, url) {
  return path.join(outDir, ...url.split('/'));
}

/**
 * @param {string} outDir
 * @param {(html: string) => string} edit
 */
async function editPage(outDir, edit) {
  const page = path.join(outDir, 'index.html');
  await writeFile(page, edit(await readFile(page, 'utf8')));
}

/**
 * @param {string} html
 * @param {string} markup
 */
function insertBeforeHeadEnd(html, markup) {
  if (!html.includes('</head>')) throw new Error('The page has no </head>');
  return html.replace('</head>', `${markup}</head>`);
}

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

/** @param {string} outDir */
async function iconFontUrl(outDir) {
  const fonts = (await filesUnder(outDir))
    .map((file) => urlPath(outDir, file))
    .filter((url) => ICON_FONT_ASSET.test(url));
  const [font, ...others] = fonts;
  if (font === undefined || others.length > 0) {
    throw new Error(`Expected one icon font in ${outDir}, found ${fonts.length}`);
  }
  return font;
}

/**
 * Declares the icon font in the page; the start script fetches it with the bundle. The app's
 * icons are glyphs of this family (src/platform/AppIcon.web.tsx), so the first render draws
 * every icon, with no font loader in the bundle.
 * @param {string} outDir
 */
export async function declareIconFont(outDir) {
  const declaration =
    `<style>@font-face{font-family:${readIconTable().family};` +
    `src:url("${await iconFontUrl(outDir)}");font-display:block}</style>`;
  await editPage(outDir, (html) => insertBeforeHeadEnd(html, declaration));
}

const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+)\.js" defer><\/script>/g;
// Parts of the bundle compile side by side; react-dom, the largest single module, sets the
// smallest useful part.
const BUNDLE_PARTS = 5;

// A magic comment that must open the file: Chromium (136 and later) then compiles every function
// of the file up front, with the script itself, instead of each one at its first call. The
// script's compile runs on a background thread as the file streams in, a first call's compile on
// the main thread, and the app's start calls a large share of its bundle (React, React Native for
// the web, navigation, the store and Home). The cost is the compile of the functions that the
// start does not call, off the main thread.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The page's script that starts the app, a file of its own so that the page holds no inline
 * script. Once the page's next frame is painted (a task posted from the frame's animation
 * callback runs after its paint), it has the icon font fetched and adds the bundle's parts, to
 * run in order: the static shell is on screen before any of the app is fetched or run, and
 * Lighthouse does not count the app as holding the shell up. A page in the background gets no
 * frames: a timer stands in.
 * @param {string[]} sources
 * @param {string} fontFamily
 */
function startScript(sources, fontFamily) {
  return `(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    document.fonts.load(${JSON.stringify(`1em ${fontFamily}`)});
    ${JSON.stringify(sources)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  setTimeout(start, 200);
})();
`;
}

/** @param {string} text */
function contentHash(text) {
  return createHash('sha256').update(text).digest('hex').slice(0, 32);
}

/**
 * Chromium compiles each script on a background thread of its own, and with the compile hint
 * the bundle's compile is most of its start-up work: in one script, the app waits for one long
 * compile. Cut into parts between modules and run in order, the bundle compiles side by side.
 * Each part opens with the compile hint. A source map of the bundle, when the export made one,
 * is cut with it, and each part names its own map and debug id.
 * @param {string} outDir
 */
export async function splitBundle(outDir) {
  const page = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const bundles = [...page.matchAll(BUNDLE_TAG)].map((match) => match[1]);
  const [bundle, ...others] = bundles;
  if (bundle === undefined || others.length > 0) {
    throw new Error(`Expected one web bundle, found ${bundles.length}`);
  }
  const file = fileAt(outDir, `${bundle}.js`);
  const { parts, sourceMappingURL, debugId } = splitBundleCode(
    await readFile(file, 'utf8'),
    BUNDLE_PARTS,
  );
  const named = parts.map((part, index) => ({
    ...part,
    src: `${bundle}.${index}.js`,
    debugId: debugId === undefined ? undefined : partDebugId(debugId, index),
  }));

  /** @type {(import('./sourceMapSlice.mjs').SourceMap | undefined)[]} */
  let maps = [];
  if (sourceMappingURL !== undefined) {
    const mapFile = fileAt(outDir, new URL(sourceMappingURL, 'http://page/').pathname);
    const map = JSON.parse(
      await readFile(mapFile, 'utf8').catch(() => {
        throw new Error(`The bundle names a source map that the export did not write: ${mapFile}`);
      }),
    );
    maps = splitSourceMap(
      map,
      named.map((part) => ({ ...part, linesBefore: 1 })),
    );
    await rm(mapFile);
  }

  const written = named.map((part, index) => {
    const map = maps[index];
    const trailer = [
      map === undefined ? null : `//# sourceMappingURL=${part.src}.map`,
      part.debugId === undefined ? null : `//# debugId=${part.debugId}`,
    ].filter((line) => line !== null);
    return { ...part, map, text: [COMPILE_HINT, part.code, ...trailer].join('\n') };
  });
  // A part that does not parse would stop the app: better to stop the build.
  written.forEach((part) => new Script(part.text, { filename: part.src }));
  await Promise.all(
    written.flatMap((part) => [
      writeFile(fileAt(outDir, part.src), part.text),
      ...(part.map === undefined
        ? []
        : [writeFile(fileAt(outDir, `${part.src}.map`), JSON.stringify(part.map))]),
    ]),
  );
  await rm(file);

  const sources = written.map((part) => part.src);
  const starter = startScript(sources, readIconTable().family);
  const starterUrl = `${WEB_JS_DIR}/start-${contentHash(starter)}.js`;
  await writeFile(fileAt(outDir, starterUrl), starter);
  await editPage(outDir, (html) =>
    html.replace(BUNDLE_TAG, () => `<script src="${starterUrl}" async></script>`),
  );
}
