// @ts-check
// What a GET's Range header asks of a file of `size` bytes, read as HTTP (RFC 9110) reads it.
// The server sends one part or the whole: a header in another unit, one it cannot read, or one
// that asks for several parts (a server may always send the whole instead) is left aside.

/**
 * @typedef {{ kind: 'whole' } | { kind: 'unsatisfiable' } | { kind: 'part', start: number, end: number }} RangeAnswer
 */

// first-pos "-" [ last-pos ], or "-" suffix-length; digits only, as the grammar has them.
const ONE_RANGE = /^(?:(\d+)-(\d*)|-(\d+))$/;

/**
 * @param {string | undefined} header
 * @param {number} size
 * @returns {RangeAnswer}
 */
export function byteRange(header, size) {
  if (header === undefined) return { kind: 'whole' };
  const equals = header.indexOf('=');
  // The unit is a token compared without case; only bytes is known here.
  if (equals === -1 || header.slice(0, equals).trim().toLowerCase() !== 'bytes') {
    return { kind: 'whole' };
  }
  const parts = header
    .slice(equals + 1)
    .split(',')
    .map((part) => part.trim())
    // The list grammar lets empty elements stand between commas.
    .filter((part) => part !== '');
  if (parts.length !== 1) return { kind: 'whole' };
  const match = ONE_RANGE.exec(parts[0] ?? '');
  if (match === null) return { kind: 'whole' };
  const [, first, last, suffix] = match;

  if (suffix !== undefined) {
    const length = Number(suffix);
    if (length === 0) return { kind: 'unsatisfiable' };
    // An empty file has no last bytes to count: it is sent whole.
    if (size === 0) return { kind: 'whole' };
    // The last `length` bytes, or all of them when the file is shorter.
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  // A last position before the first makes the range invalid, not unsatisfiable.
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return { kind: 'part', start, end };
}
