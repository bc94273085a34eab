// @ts-check
// Cuts Metro's web bundle into parts that, run one after the other, run the whole bundle.
// Pure text work; splitBundle.mjs writes the files.

// A production bundle, line by line: the runtime (the prelude and the module system), then one
// `__d(` definition per module, each starting a line (a module may run on over more lines,
// such as a licence comment), then the `__r(` calls that start the app, then only comments:
// `//# sourceMappingURL=` and `//# debugId=` when source maps were asked for.
const MODULE_START = '__d(';
const RUN_START = '__r(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=(\S+)$/;

class BundleShapeError extends Error {
  /** @param {string} detail */
  constructor(detail) {
    super(`The web bundle is not the Metro bundle the web build expects: ${detail}`);
    this.name = 'BundleShapeError';
  }
}

/**
 * @typedef {{ sourceMappingURL?: string, debugId?: string }} BundleTrailer
 * @typedef {{ code: string, firstLine: number, lineCount: number }} BundlePart
 */

/**
 * The bundle's lines grouped: the runtime's, one group per module, the start calls' and the
 * trailer's comments. A bundle whose page loads the runtime in a script of its own (the export
 * does so once the app has chunks) has none: `runtimeApart`.
 * @param {string} code
 * @param {boolean} runtimeApart
 */
function readMetroBundle(code, runtimeApart) {
  /** @type {string[]} */
  const runtime = [];
  /** @type {string[][]} */
  const modules = [];
  /** @type {string[]} */
  const runs = [];
  /** @type {Record<string, string>} */
  const trailer = {};
  const lines = code.split('\n');
  lines.forEach((line, index) => {
    const where = `line ${index + 1} ("${line.slice(0, 40)}")`;
    if (runs.length > 0 && !line.startsWith(RUN_START)) {
      const [, key, value] = TRAILER.exec(line) ?? [];
      if (key !== undefined && value !== undefined) trailer[key] = value;
      else if (line.trim() !== '') throw new BundleShapeError(`${where} follows the start calls`);
    } else if (line.startsWith(RUN_START)) {
      if (Object.keys(trailer).length > 0) throw new BundleShapeError(`${where} follows a comment`);
      runs.push(line);
    } else if (line.startsWith(MODULE_START)) modules.push([line]);
    else (modules.at(-1) ?? runtime).push(line);
  });
  if (modules.length === 0)
    throw new BundleShapeError('it defines no modules (no line starts "__d(")');
  if (runs.length === 0) throw new BundleShapeError('it starts nothing (no line starts "__r(")');
  if (runtime.length === 0 && !runtimeApart) {
    throw new BundleShapeError('it has no runtime before its first module');
  }
  /** @type {BundleTrailer} */
  const comments = trailer;
  return { runtime, modules, runs, trailer: comments };
}

/**
 * The bundle as about `count` parts, cut between modules: the first holds the runtime (unless
 * the page loads it apart, `runtimeApart`), the last the start calls; a module is never cut.
 * Each part says which lines of the bundle it holds (`firstLine` counts from 0), so that a
 * source map can be cut the same way.
 * @param {string} code
 * @param {number} count
 * @param {{ runtimeApart?: boolean }} [options]
 * @returns {{ parts: BundlePart[] } & BundleTrailer}
 */
export function splitBundleCode(code, count, { runtimeApart = false } = {}) {
  const { runtime, modules, runs, trailer } = readMetroBundle(code, runtimeApart);
  const moduleText = modules.map((lines) => lines.join('\n'));
  const total = moduleText.reduce((sum, text) => sum + text.length, 0);
  const target = Math.max(total / count, ...moduleText.map((text) => text.length));
  let group = [...runtime];
  const groups = [group];
  let size = 0;
  let left = total;
  modules.forEach((lines, index) => {
    const length = moduleText[index]?.length ?? 0;
    // A small remainder joins the last part instead of adding a request of its own.
    if (size > 0 && size + length > target && left > target / 4) {
      group = [];
      groups.push(group);
      size = 0;
    }
    group.push(...lines);
    size += length;
    left -= length;
  });
  group.push(...runs);

  let firstLine = 0;
  const parts = groups.map((lines) => {
    const part = { code: lines.join('\n'), firstLine, lineCount: lines.length };
    firstLine += lines.length;
    return part;
  });
  // Run one after the other, the parts must be the bundle itself, up to its last start call.
  const whole = code.split('\n').slice(0, firstLine).join('\n');
  if (parts.map((part) => part.code).join('\n') !== whole) {
    throw new BundleShapeError('its parts do not make it up again');
  }
  return { parts, sourceMappingURL: trailer.sourceMappingURL, debugId: trailer.debugId };
}
