// @ts-check
// Draws the web app's icons from the logo's own shapes (src/widgets/peepholeShapes.ts), in
// Chromium: the manifest's icons, the home-screen icon of Apple's browsers and the page's
// favicon source. Run by hand when the logo or the palette changes, and commit what it writes:
//   node scripts/makeWebIcons.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { LOGO_SHAPES, PALETTE_MODULE, projectRoot } from './appSources.mjs';
import { readPalette } from './palette.mjs';
import { readTsExport } from './tsModule.mjs';

/** @typedef {typeof import('../src/widgets/peepholeShapes').PEEPHOLE} LogoShapes */

export const ICONS_DIR = path.join(projectRoot, 'public', 'icons');

// A maskable icon may be cut to any shape that holds the circle of 40% of its size around its
// centre; the logo stays a little inside it.
export const MASKABLE_SAFE_RADIUS = 0.4;
const MASKABLE_MARGIN = 0.95;

/**
 * `background`: drawn on a square of that colour, not on transparency. `maskable`: scaled so the
 * whole logo lies inside the safe circle.
 * @type {{ file: string, size: number, maskable?: boolean, background?: boolean }[]}
 */
export const WEB_ICONS = [
  { file: path.join(ICONS_DIR, 'icon-192.png'), size: 192 },
  { file: path.join(ICONS_DIR, 'icon-512.png'), size: 512 },
  { file: path.join(ICONS_DIR, 'icon-maskable-512.png'), size: 512, maskable: true },
  // Apple's browsers put a transparent icon on black, so this one has its own background.
  { file: path.join(ICONS_DIR, 'apple-touch-icon.png'), size: 180, background: true },
  // Expo makes the page's favicon.ico from this (app.json, web.favicon).
  { file: path.join(projectRoot, 'assets', 'favicon.png'), size: 48 },
];

/**
 * @param {LogoShapes} shapes
 * @param {{ size: number, scale: number, background: string | null }} drawing
 */
function logoSvg(shapes, { size, scale, background }) {
  const offset = (size * (1 - scale)) / 2;
  const box = `<rect width="${size}" height="${size}" fill="${background}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    (background === null ? '' : box) +
    `<svg x="${offset}" y="${offset}" width="${size * scale}" height="${size * scale}" ` +
    `viewBox="${shapes.viewBox}">` +
    `<path id="outer" d="${shapes.outerSquare.d}" fill="${shapes.outerSquare.fill}"/>` +
    `<path d="${shapes.innerSquare.d}" fill="${shapes.innerSquare.fill}"/>` +
    `<circle cx="${shapes.disc.cx}" cy="${shapes.disc.cy}" r="${shapes.disc.r}" ` +
    `fill="${shapes.disc.fill}"/></svg></svg>`
  );
}

/**
 * How far the logo's outline (the outer square, which holds the other shapes) reaches from the
 * centre of its box, as a share of the box's edge.
 * @param {import('playwright-core').Page} page
 */
function logoReach(page) {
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

export async function makeWebIcons() {
  const shapes = /** @type {LogoShapes} */ (readTsExport(LOGO_SHAPES, 'PEEPHOLE'));
  const accent = readPalette(PALETTE_MODULE).COLORS?.accent;
  if (accent === undefined) throw new Error('The palette has no COLORS.accent');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    await page.setContent(logoSvg(shapes, { size: 100, scale: 1, background: null }));
    const maskableScale = (MASKABLE_SAFE_RADIUS * MASKABLE_MARGIN) / (await logoReach(page));
    await mkdir(ICONS_DIR, { recursive: true });
    for (const icon of WEB_ICONS) {
      const opaque = icon.maskable === true || icon.background === true;
      const svg = logoSvg(shapes, {
        size: icon.size,
        scale: icon.maskable ? maskableScale : icon.background ? 0.8 : 1,
        background: opaque ? accent : null,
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
  makeWebIcons().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
