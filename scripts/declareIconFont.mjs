// @ts-check
// A step of the web build: the icon font declared in the exported page.
import { readIconTable } from './iconFont.mjs';
import { editPage, filesUnder, insertBeforeHeadEnd, urlPath } from './builtFiles.mjs';

// The export keeps the font's path under assets/ and adds its content hash to the name.
const ICON_FONT_ASSET = /^\/assets\/assets\/generated\/icons\.[0-9a-f]+\.ttf$/;

/** @param {string} outDir */
async function iconFontUrl(outDir) {
  const fonts = (await filesUnder(outDir))
    .map((file) => urlPath(outDir, file))
    .filter((url) => ICON_FONT_ASSET.test(url));
  const [font, ...others] = fonts;
  if (font === undefined || others.length > 0) {
    throw new Error(`Expected one icon font in ${outDir}, found ${fonts.length}`);
  }
  return font;
}

/**
 * Declares the icon font in the page; the start script fetches it with the bundle. The app's
 * icons are glyphs of this family (src/platform/AppIcon.web.tsx), so the first render draws
 * every icon, with no font loader in the bundle.
 * @param {string} outDir
 */
export async function declareIconFont(outDir) {
  const declaration =
    `<style>@font-face{font-family:${readIconTable().family};` +
    `src:url("${await iconFontUrl(outDir)}");font-display:block}</style>`;
  await editPage(outDir, (html) => insertBeforeHeadEnd(html, declaration));
}
