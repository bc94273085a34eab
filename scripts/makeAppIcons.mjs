// @ts-check
// Draws the app's icons from the logo's own shapes (src/widgets/peepholeShapes.ts), in Chromium:
// the web app's (the manifest's icons, the home-screen icon of Apple's browsers, the page's
// favicon source) and the phone app's (the legacy icon and the adaptive icon's layers, which
// app.json names). Run by hand when the logo or the palette changes, and commit what it writes:
//   node scripts/makeAppIcons.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { PEEPHOLE_SHAPES, PALETTE_MODULE, projectRoot } from './appSources.mjs';
import { readPalette } from './palette.mjs';
import { readTsExport } from './tsModule.mjs';

/** @typedef {typeof import('../src/widgets/peepholeShapes').PEEPHOLE} PeepholeShapes */

const ICONS_DIR = path.join(projectRoot, 'public', 'icons');
const ASSETS_DIR = path.join(projectRoot, 'assets');

// A maskable icon may be cut to any shape that holds the circle of 40% of its size around its
// centre; the logo stays a little inside it.
const MASKABLE_SAFE_RADIUS = 0.4;
// An adaptive icon's layers are 108 units wide, of which every launcher's mask shows at least
// the middle circle 66 units across.
export const ADAPTIVE_SAFE_RADIUS = 33 / 108;
const SAFE_MARGIN = 0.95;

/**
 * `background`: drawn on a square of the accent colour, not on transparency. `safeRadius`: scaled
 * so the whole logo lies inside the circle of that radius (a share of the size). `silhouette`:
 * the logo's frame and disc in one colour, for the launcher to tint.
 * @typedef {{
 *   file: string,
 *   size: number,
 *   safeRadius?: number,
 *   background?: boolean,
 *   silhouette?: boolean,
 * }} IconSpec
 */

/** @type {IconSpec[]} */
const WEB_ICONS = [
  { file: path.join(ICONS_DIR, 'icon-192.png'), size: 192 },
  { file: path.join(ICONS_DIR, 'icon-512.png'), size: 512 },
  {
    file: path.join(ICONS_DIR, 'icon-maskable-512.png'),
    size: 512,
    safeRadius: MASKABLE_SAFE_RADIUS,
    background: true,
  },
  // Apple's browsers put a transparent icon on black, so this one has its own background.
  { file: path.join(ICONS_DIR, 'apple-touch-icon.png'), size: 180, background: true },
  // Expo makes the page's favicon.ico from this (app.json, web.favicon).
  { file: path.join(ASSETS_DIR, 'favicon.png'), size: 48 },
];

/**
 * The adaptive icon's background is app.json's plain colour (the accent), so only its
 * foreground and its monochrome layer are drawn.
 * @type {IconSpec[]}
 */
const PHONE_ICONS = [
  // Launchers without adaptive icons show this one whole, so it has its own background.
  { file: path.join(ASSETS_DIR, 'icon.png'), size: 1024, background: true },
  {
    file: path.join(ASSETS_DIR, 'android-icon-foreground.png'),
    size: 1024,
    safeRadius: ADAPTIVE_SAFE_RADIUS,
  },
  {
    file: path.join(ASSETS_DIR, 'android-icon-monochrome.png'),
    size: 1024,
    safeRadius: ADAPTIVE_SAFE_RADIUS,
    silhouette: true,
  },
];

/**
 * The logo's shapes in its own viewBox: as drawn, or as one colour's silhouette in which the rim
 * between the frame and the disc is left clear.
 * @param {PeepholeShapes} shapes
 * @param {boolean} silhouette
 */
function peepholeShapesSvg(shapes, silhouette) {
  const { outerSquare, innerSquare, disc } = shapes;
  const circle = (/** @type {string} */ fill) =>
    `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="${fill}"/>`;
  if (silhouette) {
    return (
      `<path d="${outerSquare.d} ${innerSquare.d}" fill-rule="evenodd" fill="${disc.fill}"/>` +
      circle(disc.fill)
    );
  }
  return (
    `<path id="outer" d="${outerSquare.d}" fill="${outerSquare.fill}"/>` +
    `<path d="${innerSquare.d}" fill="${innerSquare.fill}"/>${circle(disc.fill)}`
  );
}

/**
 * @param {PeepholeShapes} shapes
 * @param {{ size: number, scale: number, background: string | null, silhouette: boolean }} drawing
 */
function peepholeSvg(shapes, { size, scale, background, silhouette }) {
  const offset = (size * (1 - scale)) / 2;
  const box = `<rect width="${size}" height="${size}" fill="${background}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    (background === null ? '' : box) +
    `<svg x="${offset}" y="${offset}" width="${size * scale}" height="${size * scale}" ` +
    `viewBox="${shapes.viewBox}">${peepholeShapesSvg(shapes, silhouette)}</svg></svg>`
  );
}

/**
 * How far the logo's outline (the outer square, which holds the other shapes) reaches from the
 * centre of its box, as a share of the box's edge.
 * @param {import('playwright-core').Page} page
 */
function peepholeReach(page) {
  return page.evaluate(() => {
    const outline = document.getElementById('outer');
    if (!(outline instanceof SVGPathElement) || outline.ownerSVGElement === null) {
      throw new Error('The logo has no outline');
    }
    const viewBox = outline.ownerSVGElement.viewBox.baseVal;
    const centre = { x: viewBox.x + viewBox.width / 2, y: viewBox.y + viewBox.height / 2 };
    const length = outline.getTotalLength();
    let reach = 0;
    for (let step = 0; step <= 2000; step += 1) {
      const point = outline.getPointAtLength((length * step) / 2000);
      reach = Math.max(reach, Math.hypot(point.x - centre.x, point.y - centre.y));
    }
    return reach / viewBox.width;
  });
}

/**
 * The logo's edge as a share of the icon's.
 * @param {IconSpec} icon
 * @param {number} reach the logo's, from `peepholeReach`
 */
function iconScale(icon, reach) {
  if (icon.safeRadius !== undefined) return (icon.safeRadius * SAFE_MARGIN) / reach;
  return icon.background ? 0.8 : 1;
}

async function makeAppIcons() {
  const shapes = /** @type {PeepholeShapes} */ (readTsExport(PEEPHOLE_SHAPES, 'PEEPHOLE'));
  const accent = readPalette(PALETTE_MODULE).COLORS?.accent;
  if (accent === undefined) throw new Error('The palette has no COLORS.accent');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    await page.setContent(
      peepholeSvg(shapes, { size: 100, scale: 1, background: null, silhouette: false }),
    );
    const reach = await peepholeReach(page);
    await mkdir(ICONS_DIR, { recursive: true });
    for (const icon of [...WEB_ICONS, ...PHONE_ICONS]) {
      const opaque = icon.background === true;
      const svg = peepholeSvg(shapes, {
        size: icon.size,
        scale: iconScale(icon, reach),
        background: opaque ? accent : null,
        silhouette: icon.silhouette === true,
      });
      await page.setViewportSize({ width: icon.size, height: icon.size });
      await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
      const png = await page.screenshot({ omitBackground: !opaque, type: 'png' });
      await writeFile(icon.file, png);
      console.log(`${path.relative(projectRoot, icon.file)}: ${icon.size} px, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  makeAppIcons().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
