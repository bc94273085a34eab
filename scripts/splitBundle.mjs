// @ts-check
// A step of the web build: the exported bundle cut into parts that compile side by side, and the
// start script in the page that adds them (the cutting itself is bundleParts.mjs, the start
// script startScript.mjs).
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Script } from 'node:vm';

import { splitBundleCode } from './bundleParts.mjs';
import { editPage, fileAt } from './builtFiles.mjs';
import { readIconTable } from './iconFont.mjs';
import { partDebugId, splitSourceMap } from './sourceMapSlice.mjs';
import { startMarkup } from './startScript.mjs';

const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+)\.js" defer><\/script>/g;
// The scripts the export's page may load ahead of the bundle: the module system, then the
// modules that the chunks share.
const LEADING_SCRIPT =
  /^((\S+\/__expo-metro-runtime-[0-9a-f]+\.js)( \S+\/__common-[0-9a-f]+\.js)?)?$/;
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

// Where the web build's chunk loader (src/platform/webStandIns/loadBundleStandIn.js) is told the
// script of the modules the chunks share, which the page no longer loads at start.
const SHARED_CHUNK_MARK = '__SHARED_CHUNK_SOURCE__';

/**
 * The bundle with the shared modules' script written where its chunk loader looks for it.
 * @param {string} code
 * @param {string | undefined} shared
 */
export function withSharedChunk(code, shared) {
  if (shared === undefined) return code;
  const marks = code.split(SHARED_CHUNK_MARK).length - 1;
  if (marks !== 1) {
    throw new Error(
      `Expected the chunk loader's one mark for the shared modules in the bundle, found ${marks}: is its stand-in still in scripts/webStandIns.js?`,
    );
  }
  return code.replace(SHARED_CHUNK_MARK, shared);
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
  // With chunks, the export's page loads the module system and the modules the chunks share
  // in scripts of their own, ahead of the app's bundle. The module system still runs first, as
  // it is; the shared modules wait for the first chunk, which Home does not need.
  const scripts = [...page.matchAll(BUNDLE_TAG)].map((match) => `${match[1]}.js`);
  const bundle = scripts.at(-1)?.replace(/\.js$/, '');
  const leading = scripts.slice(0, -1);
  if (bundle === undefined || !LEADING_SCRIPT.test(leading.join(' '))) {
    throw new Error(`Expected the web bundle after its runtime and shared modules: ${scripts}`);
  }
  const file = fileAt(outDir, `${bundle}.js`);
  const [runtime, shared] = leading;
  const { parts, sourceMappingURL, debugId } = splitBundleCode(
    withSharedChunk(await readFile(file, 'utf8'), shared),
    BUNDLE_PARTS,
    { runtimeApart: leading.length > 0 },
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

  const { glyphs, firstScreen, family } = readIconTable();
  const markup = startMarkup({
    scripts: [...(runtime === undefined ? [] : [runtime]), ...written.map((part) => part.src)],
    fontFamily: family,
    fontText: firstScreen.map((name) => String.fromCodePoint(glyphs[name] ?? 0)).join(''),
  });
  let tags = 0;
  await editPage(outDir, (html) =>
    html.replace(BUNDLE_TAG, () => ((tags += 1) === 1 ? markup : '')),
  );
}
