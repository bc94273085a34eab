/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { splitBundleCode } from './bundleParts.mjs';
import { splitBundle, withSharedChunk } from './splitBundle.mjs';
import { decode as decodeMappings } from '@jridgewell/sourcemap-codec';

import { partDebugId, splitSourceMap } from './sourceMapSlice.mjs';
import { START_SCRIPT } from './startScript.mjs';

// The start script's data names the icon font's family and the first screen's glyphs; the font
// maker itself does not load under jest's preset.
jest.mock('./iconFont.mjs', () => ({
  // Jest lifts this call above the imports, so splitBundle.mjs already gets this table when it
  // loads. Each entry of `firstScreen` has to be a key of `glyphs`.
  readIconTable: () => ({ family: 'test-icons', glyphs: { home: 0xf382 }, firstScreen: ['home'] }),
}));

// A production web bundle recorded from `expo export --platform web --source-maps` of a
// three-module app (an entry with a licence comment that requires two one-line modules), with
// the machine's checkout path taken out of the map's source names.
const FIXTURE = path.join(__dirname, '__fixtures__', 'metroBundle');
const BUNDLE_NAME = 'index-887c7acb10aeea7ed9f8d6d6d1e5946f.js';
const bundle = readFileSync(path.join(FIXTURE, BUNDLE_NAME), 'utf8');
/**
 * Parsed once and shared. The tests read it again after splitSourceMap has run, so their
 * comparisons count on that function leaving its input as it was.
 */
const map = JSON.parse(readFileSync(path.join(FIXTURE, `${BUNDLE_NAME}.map`), 'utf8'));

/**
 * Narrows an indexed read or a regex group for the type checker, and fails at once when it is
 * absent. Only undefined is refused; null would pass.
 */
function defined<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('Expected a value');
  return value;
}

/**
 * The ids in the order the modules stand, as strings. The `m` flag ties `__d(` to the start of a
 * line, and the `s` flag lets a module run over several lines up to its closing `},2,[`, which
 * gives '2'.
 */
const moduleIds = (code: string) => [...code.matchAll(/^__d\(.*?\},(\d+),\[/gms)].map((m) => m[1]);
/**
 * The recorded bundle without its trailing comments or the newline before them. splitBundleCode
 * returns those comments apart from the parts, so this is the text that the joined parts must
 * equal.
 */
const lastStartCall = bundle.slice(0, bundle.lastIndexOf('\n//# sourceMappingURL'));

describe('splitBundleCode', () => {
  // Asking for 10 parts of a three-module bundle is the edge case: cuts fall only between modules,
  // so there can be no more than three parts.
  it.each([1, 2, 3, 10])('cuts the bundle into parts that make it up again (%i asked)', (count) => {
    const { parts } = splitBundleCode(bundle, count);

    expect(parts.map((part) => part.code).join('\n')).toBe(lastStartCall);
    // Every module is in exactly one part, and a part's lines follow the one before.
    expect(parts.flatMap((part) => moduleIds(part.code))).toEqual(['0', '1', '2']);
    // `slice(1)` shifts the index by one, so `parts[index]` is the part before `part`. A gap or an
    // overlap in these line ranges would cut the source map at the wrong lines.
    parts.slice(1).forEach((part, index) => {
      const before = defined(parts[index]);
      expect(part.firstLine).toBe(before.firstLine + before.lineCount);
    });
    // The runtime opens the first part and the start call closes the last.
    expect(defined(parts[0]).code.startsWith('var __BUNDLE_START_TIME__')).toBe(true);
    expect(defined(parts.at(-1)).code.endsWith('\n__r(0);')).toBe(true);
    expect(parts.slice(0, -1).some((part) => part.code.includes('\n__r('))).toBe(false);
    expect(parts.length).toBeLessThanOrEqual(Math.max(count, 1));
  });

  it('lets a small remainder join the last part instead of making a request of its own', () => {
    // Four modules of about a part's size each, then a small one: asked for four parts.
    const module = (id: number, size: number) =>
      `__d(function(g,r,i,a,m,e,d){e.v='${'x'.repeat(size)}'},${id},[]);`;
    // The large modules are 1042 characters each and the small one 82, 4250 in all, so the target
    // is 4250 / 4 = 1062.5. Each large module after the first opens a new part. Before the small
    // one, 1042 + 82 also exceeds the target, but the 82 characters left are under a quarter of
    // it, so no fifth part is opened.
    const code = [
      'var __BUNDLE_START_TIME__=Date.now();',
      ...[0, 1, 2, 3].map((id) => module(id, 1000)),
      module(4, 40),
      '__r(0);',
    ].join('\n');
    const { parts } = splitBundleCode(code, 4);

    expect(parts.map((part) => moduleIds(part.code))).toEqual([['0'], ['1'], ['2'], ['3', '4']]);
  });

  it('never cuts a module, even a large one, and keeps its licence comment with it', () => {
    const { parts } = splitBundleCode(bundle, 3);
    const entry = parts.find((part) => moduleIds(part.code).includes('0'));

    // The comment's lines do not start with `__d(`, so the reader adds them to the module already
    // open. That is what keeps them in the same part as the module's last line.
    expect(entry?.code).toContain('A licence comment that Metro keeps.');
    expect(entry?.code).toContain("document.body.append(n(t('part')))},0,[1,2]);");
  });

  it('reads the source map and debug id comments that follow the start calls', () => {
    expect(splitBundleCode(bundle, 2)).toMatchObject({
      sourceMappingURL: `/_expo/static/js/web/${BUNDLE_NAME}.map`,
      debugId: 'b64f0455-e030-4687-8684-49285b25fe50',
    });
    // Without the comments both fields are present but undefined, which is how a build without
    // source maps comes out.
    const withoutMaps = splitBundleCode(lastStartCall, 2);
    expect(withoutMaps.sourceMappingURL).toBeUndefined();
    expect(withoutMaps.debugId).toBeUndefined();
  });

  // Each case breaks one rule of the bundle's shape. With `__r(` renamed, the start lines and the
  // comments after them simply join the last module, so no start call is found. Once a start call
  // has been read, a `__d(` line is refused like any other code, because that check comes before
  // the one for modules.
  it.each([
    ['no modules', bundle.replace(/^__d\(/gm, 'define('), /defines no modules/],
    ['no start call', bundle.replace(/^__r\(/gm, 'run('), /starts nothing/],
    [
      'code after the start calls',
      `${lastStartCall}\nwindow.late = 1;`,
      /line \d+ \("window\.late = 1;"\) follows the start calls/,
    ],
    ['a module after the start calls', `${lastStartCall}\n__d(function(){},3,[]);`, /follows/],
    ['a start call after the comments', `${bundle}\n__r(1);`, /follows a comment/],
    ['no runtime', bundle.slice(bundle.indexOf('__d(')), /no runtime/],
  ])('stops with a clear error for a bundle with %s', (_, code, message) => {
    expect(() => splitBundleCode(code, 2)).toThrow(message);
    // The first pattern checks the detail of the case, this one the opening words that
    // BundleShapeError puts before every detail.
    expect(() => splitBundleCode(code, 2)).toThrow(/not the Metro bundle the web build expects/);
  });
  it('cuts a bundle whose page loads the runtime apart, as the export does once the app has chunks', () => {
    const modulesOnly = lastStartCall.slice(lastStartCall.indexOf('__d('));
    // The same kind of text is refused as having "no runtime" when `runtimeApart` is left out, as
    // the last case above shows.
    const { parts } = splitBundleCode(modulesOnly, 2, { runtimeApart: true });

    expect(parts.map((part) => part.code).join('\n')).toBe(modulesOnly);
    expect(parts.flatMap((part) => moduleIds(part.code))).toEqual(['0', '1', '2']);
    expect(defined(parts[0]).code.startsWith('__d(')).toBe(true);
  });
});

describe('splitSourceMap', () => {
  it('gives each part the map of its own lines, below the lines written before it', () => {
    const { parts, debugId } = splitBundleCode(bundle, 3);
    if (debugId === undefined) throw new Error('The recorded bundle has no debug id');
    const whole = decodeMappings(map.mappings);
    // `linesBefore: 1` makes room for the one line that is written above each part's code. Without
    // it, each mapping would point one line too high in the written file.
    const maps = splitSourceMap(
      map,
      parts.map((part, index) => ({
        ...part,
        linesBefore: 1,
        debugId: partDebugId(debugId, index),
      })),
    );

    maps.forEach((partMap, index) => {
      const { firstLine, lineCount } = defined(parts[index]);
      const lines = decodeMappings(partMap.mappings);
      // The added line has no source, so its entry holds no segments and the part's own lines
      // start at index 1.
      expect(lines[0]).toEqual([]);
      // Every segment points where the bundle's own did, by source and name rather than index.
      const named = (segments: number[][], sources: string[], names: string[]) =>
        segments.map(([column, source, line, sourceColumn, name]) => [
          column,
          source === undefined ? undefined : sources[source],
          line,
          sourceColumn,
          name === undefined ? undefined : names[name],
        ]);
      // A part's map numbers its own sources and names, so equal segments can carry different
      // indexes; `named` turns these into text before comparing. A segment with only a column
      // keeps undefined in the other places on both sides.
      expect(lines.slice(1).map((line) => named(line, partMap.sources, partMap.names))).toEqual(
        whole
          .slice(firstLine, firstLine + lineCount)
          .map((line) => named(line, map.sources, map.names)),
      );
      expect(partMap.debugId).toBe(partDebugId(debugId, index));
      // Contents are matched to sources by position, so dropping a source without its content
      // would shift the ones after it.
      expect(partMap.sourcesContent).toHaveLength(partMap.sources.length);
    });
    // Only the sources a part maps to come with it.
    const runtime = map.sources.find((source: string) =>
      source.endsWith('/metro-require/require.js'),
    );
    expect(defined(maps[0]).sources).toContain(runtime);
    expect(defined(maps.at(-1)).sources).not.toContain(runtime);
    // A module is never cut, so its source belongs to the map of a single part.
    expect(maps.flatMap((partMap) => partMap.sources).filter((s) => s === '/greet.js')).toEqual([
      '/greet.js',
    ]);
  });

  it('keeps the ignore list on the sources that remain', () => {
    // The runtime's five lines and the entry module's six.
    const first = defined(splitSourceMap(map, [{ firstLine: 0, lineCount: 11 }])[0]);
    // The ignore list holds indexes into `sources`, which are renumbered when sources are dropped,
    // so the two lists are compared by name.
    const ignored = (first.x_google_ignoreList ?? []).map((index: number) => first.sources[index]);
    const ignoredBefore = map.x_google_ignoreList.map((index: number) => map.sources[index]);
    // Guards the next comparison, which two empty lists would also pass.
    expect(ignored.length).toBeGreaterThan(0);
    expect(ignored).toEqual(
      ignoredBefore.filter((source: string) => first.sources.includes(source)),
    );
    expect(first.sources.filter((source: string) => !ignored.includes(source))).toEqual([
      '/index.js',
    ]);
  });

  it('gives every part a debug id of its own, the same at every build', () => {
    const ids = [0, 1, 2].map((index) =>
      partDebugId('b64f0455-e030-4687-8684-49285b25fe50', index),
    );
    expect(new Set(ids).size).toBe(3);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    ids.forEach((id) =>
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    // A second call with the same id and index has to agree, so the result cannot come from chance
    // or the clock.
    expect(partDebugId('b64f0455-e030-4687-8684-49285b25fe50', 1)).toBe(ids[1]);
  });
});

describe('splitBundle', () => {
  let outDir: string;

  // splitBundle rewrites the page in place, so each test gets a fresh folder laid out like an
  // export: the bundle, its map beside it, and a page with one deferred script.
  beforeEach(async () => {
    outDir = await mkdtemp(path.join(tmpdir(), 'tavrin-split-'));
    const webDir = path.join(outDir, '_expo', 'static', 'js', 'web');
    await mkdir(webDir, { recursive: true });
    await writeFile(path.join(webDir, BUNDLE_NAME), bundle);
    await writeFile(path.join(webDir, `${BUNDLE_NAME}.map`), JSON.stringify(map));
    const src = `/_expo/static/js/web/${BUNDLE_NAME}`;
    await writeFile(
      path.join(outDir, 'index.html'),
      `<html><head></head><body><script src="${src}" defer></script></body></html>`,
    );
  });

  afterEach(() => rm(outDir, { recursive: true, force: true }));

  it('opens every part the page starts with the hint to compile it eagerly', async () => {
    await splitBundle(outDir);
    const page = await readFile(path.join(outDir, 'index.html'), 'utf8');
    // The lazy group stops at the first closing script tag. A page without the data gives
    // undefined here, and `defined` turns that into a failure before anything is parsed.
    const data = defined(
      /<script type="application\/json" id="app-start">(.*?)<\/script>/.exec(page)?.[1],
    );
    const { scripts: sources }: { scripts: string[] } = JSON.parse(data);
    // The page starts the parts from its own start script, and names no script file itself.
    expect(page).toContain(`<script>${START_SCRIPT}</script>`);
    expect(page).not.toMatch(/<script src=/);

    // With a single part, the joining check at the end would hold without any cut having been
    // made.
    expect(sources.length).toBeGreaterThan(1);
    // The sources start with a slash, and `path.join` still places them under `outDir`;
    // `path.resolve` would treat them as absolute and drop the folder.
    const texts = await Promise.all(
      sources.map((source) => readFile(path.join(outDir, source), 'utf8')),
    );
    for (const [index, text] of texts.entries()) {
      // The source is on both sides only so that a failure shows which part lacks the line.
      expect([sources[index], text.split('\n')[0]]).toEqual([
        sources[index],
        '//# allFunctionsCalledOnLoad',
      ]);
    }
    // Without their first lines and trailers, the parts are the bundle, in the page's order.
    const codes = texts.map((text) =>
      text
        .split('\n')
        .slice(1)
        .filter((line) => !line.startsWith('//# '))
        .join('\n'),
    );
    expect(codes.join('\n')).toBe(lastStartCall);
  });
});

describe('withSharedChunk', () => {
  const SHARED = '/_expo/static/js/web/__common-0a.js';

  it("writes the shared modules' script over the chunk loader's one mark", () => {
    expect(withSharedChunk("const t='__SHARED_CHUNK_SOURCE__';", SHARED)).toBe(
      `const t='${SHARED}';`,
    );
    // With no shared script the code comes back unchanged, mark included.
    expect(withSharedChunk("const t='__SHARED_CHUNK_SOURCE__';", undefined)).toBe(
      "const t='__SHARED_CHUNK_SOURCE__';",
    );
  });

  it.each([
    ['no mark', 'const t=1;'],
    ['two marks', "'__SHARED_CHUNK_SOURCE__','__SHARED_CHUNK_SOURCE__'"],
  ])('stops the build for a bundle with %s', (_, code) => {
    // No mark would leave the loader without the script's address, and with two it is unclear
    // which one is the loader's, so both counts are refused.
    expect(() => withSharedChunk(code, SHARED)).toThrow(/chunk loader's one mark/);
  });
});
