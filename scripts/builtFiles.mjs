// @ts-check
// Reading and writing the files of a build in its output folder, for the build's own steps.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Every file under `dir`, at any depth.
 * @param {string} dir
 */
export async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * @param {string} outDir
 * @param {string} url
 */
export function fileAt(outDir, url) {
  return path.join(outDir, ...url.split('/'));
}

/**
 * @param {string} outDir
 * @param {(html: string) => string} edit
 */
export async function editPage(outDir, edit) {
  const page = path.join(outDir, 'index.html');
  await writeFile(page, edit(await readFile(page, 'utf8')));
}

/**
 * @param {string} html
 * @param {string} markup
 */
export function insertBeforeHeadEnd(html, markup) {
  if (!html.includes('</head>')) throw new Error('The page has no </head>');
  return html.replace('</head>', `${markup}</head>`);
}
