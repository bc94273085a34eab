// @ts-check
/** The bench's table: one row per figure, ours beside the reference where there is one. */

/**
 * @typedef {'bytes' | 'ms' | 'score' | 'count' | 'ratio'} Unit
 * @typedef {object} Row
 * @property {string} label
 * @property {number | null | undefined} ours
 * @property {number | null} [reference]
 * @property {Unit} unit
 * @property {number | null} [ratio]
 * @property {string} [target]
 * @property {boolean | null} [met]
 */

/** @type {Record<Unit, (value: number) => string>} */
const formats = {
  bytes: (value) => `${value.toLocaleString('en-US')} B`,
  ms: (value) => `${value.toFixed(1)} ms`,
  score: (value) => value.toFixed(2),
  count: (value) => String(value),
  ratio: (value) => `${value.toFixed(2)}x`,
};

/**
 * @param {number | null | undefined} value
 * @param {Unit} unit
 */
function cell(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  return formats[unit](value);
}

/** @param {readonly Row[]} rows */
export function formatTable(rows) {
  const header = ['Measure', 'Ours', 'Reference', 'Ratio', 'Target', 'Met'];
  const lines = rows.map((row) => [
    row.label,
    cell(row.ours, row.unit),
    cell(row.reference, row.unit),
    row.ratio === null || row.ratio === undefined ? '' : formats.ratio(row.ratio),
    row.target ?? '',
    row.met === undefined || row.met === null ? '' : row.met ? 'yes' : 'NO',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column]?.length ?? 0)),
  );
  /** @param {readonly string[]} line */
  const format = (line) =>
    line
      .map((text, column) =>
        column === 0 ? text.padEnd(widths[0] ?? 0) : text.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return [
    format(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...lines.map(format),
  ].join('\n');
}
