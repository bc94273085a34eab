// @ts-check
// The app's palette, read into the build: the page and the manifest take their colours from it
// by name, written as %COLORS.name% where a colour goes.
import { readTsExport } from './tsModule.mjs';

const COLOR = /^#[0-9A-Fa-f]{6}$/;
const PLACEHOLDER = /%COLORS\.([A-Za-z]\w*)%/g;

/**
 * The `COLORS` of the palette module `file`, every one a #RRGGBB colour.
 * @param {string} file
 * @returns {Record<string, string>}
 */
export function readPalette(file) {
  const palette = readTsExport(file, 'COLORS');
  for (const [name, value] of Object.entries(palette)) {
    if (typeof value !== 'string' || !COLOR.test(value)) {
      throw new Error(`COLORS.${name} in ${file} is not a #RRGGBB colour`);
    }
  }
  return palette;
}

/**
 * `text` with each %COLORS.name% replaced by that colour of `palette`.
 * @param {string} text
 * @param {Record<string, string>} palette
 */
export function fillPalette(text, palette) {
  return text.replace(PLACEHOLDER, (placeholder, name) => {
    const value = Object.hasOwn(palette, name) ? palette[name] : undefined;
    if (value === undefined) throw new Error(`${placeholder}: the palette has no colour "${name}"`);
    return value;
  });
}
