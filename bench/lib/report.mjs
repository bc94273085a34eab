/** The bench's table: one row per figure, ours beside the reference where there is one. */

const formats = {
  bytes: (value) => `${value.toLocaleString('en-US')} B`,
  ms: (value) => `${value.toFixed(1)} ms`,
  score: (value) => value.toFixed(2),
  count: (value) => String(value),
  ratio: (value) => `${value.toFixed(2)}x`,
};

function cell(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  return formats[unit](value);
}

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
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (line) =>
    line
      .map((text, column) =>
        column === 0 ? text.padEnd(widths[0]) : text.padStart(widths[column]),
      )
      .join('  ');
  return [
    format(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...lines.map(format),
  ].join('\n');
}
