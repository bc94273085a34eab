// Steps of the web build that work on the exported page and bundle (see buildWeb.mjs).
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Script } from 'node:vm';

import { readIconTable } from './iconFont.mjs';

// The export keeps the font's path under assets/ and adds its content hash to the name.
const ICON_FONT_ASSET = /^\/assets\/assets\/generated\/icons\.[0-9a-f]+\.ttf$/;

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
 * Declares the icon font in the page and has it fetched with the page. The app's icons are glyphs
 * of this family (src/platform/AppIcon.web.tsx), so the first render draws every icon, with no
 * font loader in the bundle.
 */
export async function declareIconFont(outDir) {
  const fonts = (await filesUnder(outDir))
    .map((file) => urlPath(outDir, file))
    .filter((url) => ICON_FONT_ASSET.test(url));
  if (fonts.length !== 1) {
    throw new Error(`Expected one icon font in ${outDir}, found ${fonts.length}`);
  }
  const [href] = fonts;
  const declaration =
    `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>` +
    `<style>@font-face{font-family:${readIconTable().family};` +
    `src:url("${href}");font-display:block}</style>`;
  await editPage(outDir, (html) => {
    if (!html.includes('</head>')) throw new Error('The page has no </head>');
    return html.replace('</head>', `${declaration}</head>`);
  });
}

// Metro's production bundle: the runtime, then one `__d(` definition per module, each starting a
// line, then the `__r(` calls that start the app, then comments (source map, debug id).
const MODULE_START = '__d(';
const RUN_START = '__r(';
const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+)\.js" defer><\/script>/g;
// Parts of the bundle compile side by side; react-dom, the largest single module, sets the
// smallest useful part.
const BUNDLE_PARTS = 5;

/** Cuts a bundle's text into about `count` scripts that, run in order, run the whole bundle. */
function splitBundleCode(code, count) {
  const runtime = [];
  const modules = [];
  const runs = [];
  for (const line of code.split('\n')) {
    if (line.startsWith(MODULE_START) && runs.length === 0) modules.push(line);
    else if (line.startsWith(RUN_START)) runs.push(line);
    else if (runs.length > 0) {
      if (!line.startsWith('//') && line.trim() !== '') {
        throw new Error(`Unexpected code after the bundle's start calls: ${line.slice(0, 60)}`);
      }
    } else if (modules.length > 0) modules[modules.length - 1] += `\n${line}`;
    else runtime.push(line);
  }
  if (modules.length === 0 || runs.length === 0) throw new Error('Not a Metro bundle');
  const total = modules.reduce((sum, module) => sum + module.length, 0);
  const target = Math.max(total / count, ...modules.map((module) => module.length));
  const parts = [[...runtime]];
  let size = 0;
  let left = total;
  for (const module of modules) {
    // A small remainder joins the last part instead of adding a request of its own.
    if (size > 0 && size + module.length > target && left > target / 4) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(module);
    size += module.length;
    left -= module.length;
  }
  parts[parts.length - 1].push(...runs);
  const texts = parts.map((lines) => lines.join('\n'));
  // Run one after the other, the parts must be the bundle itself, up to its last start call.
  const lastRun = code.lastIndexOf(`\n${RUN_START}`) + 1;
  const runsEnd = code.indexOf('\n', lastRun);
  if (texts.join('\n') !== code.slice(0, runsEnd === -1 ? undefined : runsEnd)) {
    throw new Error('The bundle does not split into parts that make it up again');
  }
  return texts;
}

/**
 * The page's own script that starts the app: it adds the bundle's parts, to run in order, in the
 * page's first frame. They arrive only after that frame is painted, so the shell is on screen
 * before any of the app's code runs (a page in the background gets no frames: a timer stands
 * in). Run any earlier, they would delay the shell's paint, and Lighthouse would count them as
 * holding it up.
 */
function startScript(sources) {
  return `<script>
(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    ${JSON.stringify(sources)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  requestAnimationFrame(start);
  setTimeout(start, 200);
})();
</script>`;
}

/**
 * Chromium compiles each script of a page on its own background thread, and the whole bundle as
 * one script is a compile that the page waits for before the app can start (see the compile hint
 * below). In parts, cut between modules and run in order, it compiles side by side.
 */
export async function splitBundle(outDir) {
  const page = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const bundles = [...page.matchAll(BUNDLE_TAG)].map((match) => match[1]);
  if (bundles.length !== 1) throw new Error(`Expected one web bundle, found ${bundles.length}`);
  const [bundle] = bundles;
  const file = path.join(outDir, `${bundle}.js`);
  const parts = splitBundleCode(await readFile(file, 'utf8'), BUNDLE_PARTS);
  // A part that does not parse would stop the app: better to stop the build.
  parts.forEach((part, index) => new Script(part, { filename: `${bundle}.${index}.js` }));
  await Promise.all(
    parts.map((part, index) => writeFile(`${file.slice(0, -3)}.${index}.js`, part)),
  );
  await rm(file);
  const sources = parts.map((_, index) => `${bundle}.${index}.js`);
  await editPage(outDir, (html) => html.replace(BUNDLE_TAG, () => startScript(sources)));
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
