// @ts-check
// The app's palette, read into the build: the page and the manifest take their colours from it
// by name, written as %COLORS.name% (or %DETAIL_COLORS.name%, and %DARK_COLORS.name% or
// %DARK_DETAIL_COLORS.name% for the dark look) where a colour goes.
import { loadTsModule } from './tsModule.mjs';

/** @typedef {Record<string, Record<string, string>>} Palette */

const TABLES = ['COLORS', 'DETAIL_COLORS', 'DARK_COLORS', 'DARK_DETAIL_COLORS'];
const COLOR = /^(#[0-9A-Fa-f]{6}|rgba?\([\d.,\s]+\))$/;
const PLACEHOLDER = /%([A-Z_]+)\.([A-Za-z]\w*)%/g;

/**
 * The palette's tables in the module `file`, every entry a colour.
 * @param {string} file
 * @returns {Palette}
 */
export function readPalette(file) {
  const exports = loadTsModule(file);
  /** @type {Palette} */
  const palette = {};
  for (const table of TABLES) {
    const colors = exports[table];
    if (typeof colors !== 'object' || colors === null) {
      throw new Error(`${file} exports no ${table}`);
    }
    /** @type {Record<string, string>} */
    const checked = {};
    for (const [name, value] of Object.entries(colors)) {
      if (typeof value !== 'string' || !COLOR.test(value)) {
        throw new Error(`${table}.${name} in ${file} is not a colour`);
      }
      checked[name] = value;
    }
    palette[table] = checked;
  }
  return palette;
}

/**
 * `text` with each %TABLE.name% replaced by that colour of `palette`.
 * @param {string} text
 * @param {Palette} palette
 */
export function fillPalette(text, palette) {
  return text.replace(PLACEHOLDER, (placeholder, table, name) => {
    const colors = Object.hasOwn(palette, table) ? palette[table] : undefined;
    const value = colors !== undefined && Object.hasOwn(colors, name) ? colors[name] : undefined;
    if (value === undefined) throw new Error(`${placeholder}: the palette has no such colour`);
    return value;
  });
}
