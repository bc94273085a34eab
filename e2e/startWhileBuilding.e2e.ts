import { createHash } from 'node:crypto';
import { appendFile, cp, mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { filesUnder } from '../scripts/builtFiles.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { textsOutsideSansSerif } from './support/accessibility';
import { buildDir, PHONE_VIEWPORT } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { waitForHome } from './support/quizDriver';

const phone = freshPhonePerTest({ serviceWorkers: 'allow' });

function sha256(bytes: Buffer | Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * An earlier build in `root`: this one with a line added to each text file, so that a file of
 * either build is told apart by its bytes.
 */
async function writeEarlierBuild(root: string): Promise<void> {
  await cp(buildDir(), root, { recursive: true });
  for (const file of await filesUnder(root)) {
    if (/\.(gz|br)$/.test(file)) await rm(file);
    else if (/\.(js|html)$/.test(file)) await appendFile(file, '\n<!-- an earlier build -->\n');
  }
}

/** Writes `files` of the build over `root`, as the build rewrites its folder. */
async function writeBuildFiles(root: string, files: string[]): Promise<void> {
  for (const file of files) {
    const target = path.join(root, path.relative(buildDir(), file));
    await mkdir(path.dirname(target), { recursive: true });
    await cp(file, target);
  }
}

/** The file of the finished build that answers `url`: the page for an address of the app. */
async function finishedFile(url: string): Promise<Buffer> {
  const { pathname } = new URL(url);
  const named = path.posix.extname(pathname) === '' ? '/index.html' : pathname;
  return readFile(path.join(buildDir(), ...decodeURI(named).split('/')));
}

it('opened while the app is built, ends up with one whole build, online and offline', async () => {
  const base = await mkdtemp(path.join(tmpdir(), 'tavrin-building-'));
  const root = path.join(base, 'dist');
  await writeEarlierBuild(root);
  const server = await startStaticServer({ root, port: 0, building: true });
  try {
    const context = phone();
    const received: { url: string; bytes: Buffer }[] = [];
    context.on('response', (response) => {
      if (response.status() !== 200) return;
      void response.body().then(
        (bytes) => received.push({ url: response.url(), bytes }),
        () => undefined,
      );
    });
    // Half the build written over the earlier one: the page of one beside the scripts of the
    // other.
    const files = (await filesUnder(buildDir())).sort();
    const half = Math.ceil(files.length / 2);
    await writeBuildFiles(root, files.slice(0, half));

    const page = await context.newPage();
    const first = await page.goto(`${server.url}/`);
    expect(first?.status()).toBe(503);
    await page.getByText('Ultimate Tavrin Trivia is being built').waitFor();
    // Laid out at the phone's width, not a desktop page shrunk to fit it.
    expect(await page.evaluate(() => document.documentElement.clientWidth)).toBe(
      PHONE_VIEWPORT.width,
    );
    expect(await textsOutsideSansSerif(page)).toEqual([]);

    await writeBuildFiles(root, files.slice(half));
    server.built();
    // The page reloads itself.
    await waitForHome(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    });

    // Every file the browser took, and every one its worker keeps, is the finished build's.
    // Promise chains, not async functions: the test's compiler would bring helpers of its own
    // into the page.
    const kept = await page.evaluate(() =>
      caches.keys().then((names) =>
        Promise.all(
          names.map((name) =>
            caches.open(name).then((cache) =>
              cache.keys().then((requests) =>
                Promise.all(
                  requests.map((request) =>
                    cache
                      .match(request)
                      .then((answer) => (answer ?? new Response()).arrayBuffer())
                      .then((bytes) => crypto.subtle.digest('SHA-256', bytes))
                      .then((digest) => ({
                        url: request.url,
                        digest: Array.from(new Uint8Array(digest), (byte) =>
                          byte.toString(16).padStart(2, '0'),
                        ).join(''),
                      })),
                  ),
                ),
              ),
            ),
          ),
        ).then((lists) => lists.flat()),
      ),
    );
    expect(kept.length).toBeGreaterThan(20);
    for (const { url, digest } of kept) {
      expect([url, digest]).toEqual([url, sha256(await finishedFile(url))]);
    }
    expect(received.length).toBeGreaterThan(5);
    for (const { url, bytes } of received) {
      expect([url, sha256(bytes)]).toEqual([url, sha256(await finishedFile(url))]);
    }

    await context.setOffline(true);
    await page.reload();
    await waitForHome(page);
    await page.goto(`${server.url}/about`);
    await page.getByRole('heading', { name: 'About This App', exact: true }).waitFor();
  } finally {
    await server.close();
    await rm(base, { recursive: true, force: true });
  }
});
