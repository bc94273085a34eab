// @ts-check
// Cuts a source map (version 3, not indexed) along with the lines of the script it maps, so that a
// part of the script keeps a map of its own.
import { createHash } from 'node:crypto';

import { decode, encode } from '@jridgewell/sourcemap-codec';

/**
 * @typedef {import('@jridgewell/sourcemap-codec').SourceMapSegment} Segment
 * @typedef {{
 *   version: number, sources: string[], names: string[], mappings: string,
 *   sourcesContent?: (string | null)[], x_facebook_sources?: unknown[],
 *   x_google_ignoreList?: number[], debugId?: string, sections?: unknown,
 * }} SourceMap
 * @typedef {{ firstLine: number, lineCount: number, linesBefore?: number, debugId?: string }} MapSlice
 */

/**
 * A debug id of its own for part `index` of the script whose id is `debugId`.
 * @param {string} debugId
 * @param {number} index
 */
export function partDebugId(debugId, index) {
  const hex = createHash('sha256').update(`${debugId}/${index}`).digest('hex');
  // Laid out as a version 4 UUID, the form debug ids take.
  const variant = ((parseInt(hex.charAt(16), 16) & 3) | 8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * One map per slice of the script: `lineCount` lines from `firstLine` on (counted from 0), written
 * after `linesBefore` lines that map nowhere. Each keeps only the sources and names its lines use.
 * @param {SourceMap} map
 * @param {MapSlice[]} slices
 * @returns {SourceMap[]}
 */
export function splitSourceMap(map, slices) {
  if (map.version !== 3 || typeof map.mappings !== 'string' || map.sections !== undefined) {
    throw new Error('Only a plain version 3 source map can be cut with its script');
  }
  // Lines of segments with absolute values: [column] or [column, source, original line,
  // original column], or the same with a name.
  const lines = decode(map.mappings);
  return slices.map(({ firstLine, lineCount, linesBefore = 0, debugId }) =>
    sliceOf(map, lines.slice(firstLine, firstLine + lineCount), linesBefore, debugId),
  );
}

/**
 * @param {SourceMap} map
 * @param {Segment[][]} lines
 * @param {number} linesBefore
 * @param {string | undefined} debugId
 * @returns {SourceMap}
 */
function sliceOf(map, lines, linesBefore, debugId) {
  /** @type {Map<number, number>} */
  const sourceIndex = new Map();
  /** @type {Map<number, number>} */
  const nameIndex = new Map();
  /** @type {(table: Map<number, number>, index: number) => number} */
  const renumber = (table, index) => {
    const known = table.get(index);
    if (known !== undefined) return known;
    table.set(index, table.size);
    return table.size - 1;
  };
  const renumbered = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn, name] = segment;
      /** @type {Segment} */
      const mapped = [column, renumber(sourceIndex, source), line, sourceColumn];
      return name === undefined
        ? mapped
        : /** @type {Segment} */ ([...mapped, renumber(nameIndex, name)]);
    }),
  );
  const kept = [...sourceIndex.keys()];
  /** @type {(table: string[], index: number, what: string) => string} */
  const entry = (table, index, what) => {
    const value = table[index];
    if (value === undefined) throw new Error(`The source map has no ${what} ${index}`);
    return value;
  };
  /** @type {SourceMap} */
  const slice = {
    version: 3,
    sources: kept.map((index) => entry(map.sources, index, 'source')),
    names: [...nameIndex.keys()].map((index) => entry(map.names, index, 'name')),
    mappings: encode([
      .../** @type {Segment[][]} */ (Array.from({ length: linesBefore }, () => [])),
      ...renumbered,
    ]),
  };
  const { sourcesContent, x_facebook_sources: facebookSources } = map;
  if (sourcesContent !== undefined) {
    slice.sourcesContent = kept.map((index) => sourcesContent[index] ?? null);
  }
  if (facebookSources !== undefined) {
    slice.x_facebook_sources = kept.map((index) => facebookSources[index] ?? null);
  }
  if (map.x_google_ignoreList !== undefined) {
    const ignored = new Set(map.x_google_ignoreList);
    slice.x_google_ignoreList = kept.flatMap((index, newIndex) =>
      ignored.has(index) ? [newIndex] : [],
    );
  }
  if (debugId !== undefined) slice.debugId = debugId;
  return slice;
}
