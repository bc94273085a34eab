// @ts-check
// A step of the web build: the icon fonts written into the build and declared in the page.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';

import { iconFontFaces, readIconTable } from './iconFont.mjs';
import { editPage, fileAt, insertBeforeHeadEnd } from './builtFiles.mjs';

/** Where the fonts are served from; each name carries its content hash, as the export's assets do. */
const FONT_FOLDER = '/assets/fonts';

/** @param {number} codePoint */
const rangeEntry = (codePoint) => `U+${codePoint.toString(16).toUpperCase()}`;

/**
 * Writes the icon fonts into the build and declares them in the page, as one family whose fonts
 * each cover their own glyphs: the browser fetches a font once the page draws one of its glyphs,
 * so the first screen's come with the page (the start script asks for them with the bundle) and
 * the rest when a screen first draws one. The app's icons are glyphs of this family
 * (src/platform/AppIcon.web.tsx), so a render draws every icon, with no font loader in the bundle.
 * @param {string} outDir
 */
export async function declareIconFont(outDir) {
  const { family } = readIconTable();
  const faces = await iconFontFaces();
  await mkdir(fileAt(outDir, FONT_FOLDER), { recursive: true });
  const rules = await Promise.all(
    faces.map(async ({ name, codePoints, data }) => {
      const hash = createHash('md5').update(data).digest('hex');
      const url = `${FONT_FOLDER}/${name}.${hash}.woff2`;
      await writeFile(fileAt(outDir, url), data);
      return (
        `@font-face{font-family:${family};src:url("${url}") format("woff2");` +
        `unicode-range:${codePoints.map(rangeEntry).join(',')};font-display:block}`
      );
    }),
  );
  await editPage(outDir, (html) => insertBeforeHeadEnd(html, `<style>${rules.join('')}</style>`));
  return faces.map(({ name, data }) => `${name} ${data.length} bytes`).join(', ');
}
