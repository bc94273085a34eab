// @ts-check
// The web build's last step: a service worker that keeps every file of the build, so that after
// the first visit the app starts and plays with no network. The page registers it
// (src/platform/appUpdates.web.ts).
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { writeCompressedCopies } from './compressedCopies.mjs';
import { HASHED_NAME } from './staticServer.mjs';

const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Left out: the worker itself, source maps (only a debugger reads them), the export's metadata,
 * which nothing loads, and the compressed copies the server sends in their files' place.
 * Everything else is the app's: the page (with its start script), every part of the bundle, the
 * icon font, the images (React Navigation's among them, under assets/node_modules/), the
 * manifest and the icons.
 */
const LEFT_OUT = [SERVICE_WORKER_FILE, '**/*.map', 'metadata.json', '**/*.gz', '**/*.br'];

/** @param {string} dir */
async function largestFile(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const sizes = await Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry) => (await stat(path.join(entry.parentPath, entry.name))).size),
  );
  return Math.max(...sizes);
}

/**
 * Writes the worker into the build at `outDir`. Run last: it lists the files as they are served,
 * with the names the earlier steps gave them.
 * @param {string} outDir
 */
export async function generateServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // Every file (Workbox's default takes only scripts, styles and pages), and under every
    // folder (its default ignore drops node_modules/).
    globPatterns: ['**/*'],
    globIgnores: LEFT_OUT,
    // No file is too large to keep: Workbox would leave it out with only a warning.
    maximumFileSizeToCacheInBytes: (await largestFile(outDir)) + 1,
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // Each address of the app is the page, as the server does it: any path without a file
    // extension. A file that is not kept still goes to the network.
    navigateFallback: '/index.html',
    // Workbox matches the path with its query: the path alone decides, whatever the query holds.
    navigateFallbackDenylist: [/^[^?]*\/[^/?]*\.[^/?]*(\?.*)?$/],
    // A hashed file is fetched once, by its name, and may come from the browser's cache.
    dontCacheBustURLsMatching: HASHED_NAME,
    // The first visit's worker takes over that page at once; a new version waits until the
    // player reloads from Home's notice (Workbox's SKIP_WAITING message).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker would not keep the whole app:\n${warnings.join('\n')}`);
  }
  return { count, size };
}

// `node scripts/serviceWorker.mjs DIR` writes the worker anew over a build whose files changed.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [outDir] = process.argv.slice(2);
  if (outDir === undefined) {
    console.error('Usage: node scripts/serviceWorker.mjs BUILD_DIR');
    process.exit(1);
  }
  generateServiceWorker(outDir)
    .then(async ({ count, size }) => {
      // The server sends the compressed copies in the files' place: the worker's are made anew.
      await writeCompressedCopies(outDir);
      console.log(`Service worker: ${count} files kept, ${size} bytes`);
    })
    .then(undefined, (error) => {
      console.error(error.message);
      process.exit(1);
    });
}
