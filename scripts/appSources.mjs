// @ts-check
// The modules of the app that the build reads its constants from, and the folders it writes to.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string[]} parts */
const source = (...parts) => path.join(projectRoot, 'src', ...parts);

/** The icon set's glyphs and font family. */
export const GLYPH_TABLE = source('platform', 'appIconGlyphs.ts');
/** The palette, `COLORS` and `DETAIL_COLORS`. */
export const PALETTE_MODULE = source('theme', 'colors.ts');
/** The logo's shapes, `PEEPHOLE`. */
export const PEEPHOLE_SHAPES = source('widgets', 'peepholeShapes.ts');
