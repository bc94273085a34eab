import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { baseUrl, buildDir } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { openQuiz, pressHeaderBack, waitForHome } from './support/quizDriver';

const execFileAsync = promisify(execFile);
const SERVICE_WORKER_STEP = path.resolve(__dirname, '..', 'scripts', 'serviceWorker.mjs');
const NEXT_VERSION = 'next-version';

const phone = freshPhonePerTest({ serviceWorkers: 'allow' });

/** Waits until the app's service worker runs the page: the first visit's worker takes over. */
async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
}

it('starts from its worker with no network, at its root and at any address of the app', async () => {
  const context = phone();
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/`);
  await waitForHome(page);
  await waitForWorker(page);

  await context.setOffline(true);
  const screens = [
    ['/', 'Game Modes'],
    ['/about', 'About This App'],
    ['/trophies', 'Trophies'],
    // The path alone makes an address of the app, whatever its query holds.
    ['/?ref=https://example.com/a.html', 'Game Modes'],
    ['/about?from=/home.v2', 'About This App'],
    ['/settings?v=1.2', 'Settings'],
  ] as const;
  for (const [address, heading] of screens) {
    const response = await page.goto(`${baseUrl()}${address}`);
    expect([address, response?.fromServiceWorker()]).toEqual([address, true]);
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  }
  // The screens come in chunks of their own, the quiz's with the question bank: none of them
  // was opened online, and each opens offline.
  await page.goto(`${baseUrl()}/`);
  await openQuiz(page, 'Classic Trivia');
  // Not a cached answer to everything: a file the app does not have still fails, with a query
  // or without.
  const missing = await page.evaluate(() =>
    Promise.all(
      ['/missing.png', '/missing.png?v=2', '/missing.js?from=/about'].map((url) =>
        fetch(url).then(
          (answer) => answer.status,
          () => 'failed',
        ),
      ),
    ),
  );
  expect(missing).toEqual(['failed', 'failed', 'failed']);
});

it('has every file of the build offline, whatever the page loads it for', async () => {
  const context = phone();
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/`);
  await waitForHome(page);
  await waitForWorker(page);
  await context.setOffline(true);

  // What nothing fetches: the worker itself, the export's metadata, the source maps, and the
  // compressed copies the server sends in their files' place.
  const unfetched = (file: string) =>
    file === 'sw.js' || file === 'metadata.json' || /\.(map|gz|br)$/.test(file);
  const files = (await readdir(buildDir(), { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(buildDir(), path.join(entry.parentPath, entry.name)))
    .filter((file) => !unfetched(file));
  // The listing is the build's: the page, its manifest and the bundle's parts.
  expect(files).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
  expect(files.filter((file) => file.endsWith('.js')).length).toBeGreaterThan(5);
  const statuses = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((url) =>
          fetch(url).then(
            (answer) => `${url} ${answer.status}`,
            () => `${url} failed`,
          ),
        ),
      ),
    files.map((file) => encodeURI(`/${file.split(path.sep).join('/')}`)),
  );
  expect(statuses.filter((status) => !status.endsWith(' 200'))).toEqual([]);
});

describe('a new version', () => {
  let served: string | undefined;
  let server: Awaited<ReturnType<typeof startStaticServer>> | undefined;

  afterEach(async () => {
    await server?.close();
    if (served !== undefined) await rm(served, { recursive: true, force: true });
  });

  /** The next build: its page changed, so its worker keeps a new version of the app. */
  async function publishNextVersion(root: string): Promise<void> {
    const page = path.join(root, 'index.html');
    const html = await readFile(page, 'utf8');
    await writeFile(page, html.replace('</head>', `<meta name="${NEXT_VERSION}" /></head>`));
    await execFileAsync(process.execPath, [SERVICE_WORKER_STEP, root]);
  }

  it('waits behind a quiz, then Home offers it and "Reload" opens it', async () => {
    served = await mkdtemp(path.join(tmpdir(), 'tavrin-served-'));
    await cp(buildDir(), served, { recursive: true });
    server = await startStaticServer({ root: served, port: 0 });
    const page = await phone().newPage();
    await page.goto(`${server.url}/`);
    await waitForHome(page);
    await waitForWorker(page);
    await openQuiz(page, 'Classic Trivia', null);

    await publishNextVersion(served);
    // What the browser does on its own at the next navigation, asked for now.
    await page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
    );
    await page.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((registration) => !!registration?.waiting),
    );
    // The quiz goes on, in the version it started in.
    await page.getByText('Question 1 of 10', { exact: true }).waitFor();
    const notice = page.getByText('A new version is ready', { exact: true });
    expect(await notice.isVisible()).toBe(false);

    await pressHeaderBack(phone(), page);
    await waitForHome(page);
    await notice.waitFor();
    expect(await page.locator(`meta[name="${NEXT_VERSION}"]`).count()).toBe(0);
    await page.getByRole('button', { name: 'Reload' }).tap();

    await page.locator(`meta[name="${NEXT_VERSION}"]`).waitFor({ state: 'attached' });
    await waitForHome(page);
    expect(await notice.count()).toBe(0);
  });

  it('"Reload" still opens it in a tab left behind after another tab switched', async () => {
    served = await mkdtemp(path.join(tmpdir(), 'tavrin-served-'));
    await cp(buildDir(), served, { recursive: true });
    server = await startStaticServer({ root: served, port: 0 });
    const url = `${server.url}/`;
    const [left, switching] = [await phone().newPage(), await phone().newPage()];
    for (const page of [left, switching]) {
      await page.goto(url);
      await waitForHome(page);
      await waitForWorker(page);
    }

    await publishNextVersion(served);
    await switching.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
    );
    for (const page of [left, switching]) {
      await page.getByText('A new version is ready', { exact: true }).waitFor();
    }
    await switching.getByRole('button', { name: 'Reload' }).tap();
    await switching.locator(`meta[name="${NEXT_VERSION}"]`).waitFor({ state: 'attached' });

    // The version no longer waits: the tab left behind reloads into it at once.
    await left.getByRole('button', { name: 'Reload' }).tap();
    await left
      .locator(`meta[name="${NEXT_VERSION}"]`)
      .waitFor({ state: 'attached', timeout: 5_000 });
    await waitForHome(left);
  });
});
