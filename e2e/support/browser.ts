import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

import { readKept } from './keptStorage';

/** Set by scripts/e2e.mjs, which builds the app and serves it before the tests run. */
function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run the browser tests with "npm run e2e".`);
  }
  return value;
}

export const baseUrl = (): string => required('E2E_BASE_URL', process.env.E2E_BASE_URL);

/** The folder of the build that `baseUrl` serves. */
export const buildDir = (): string => required('E2E_BUILD_DIR', process.env.E2E_BUILD_DIR);

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone: 390 x 844 with touch. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
}

/** A phone as `newPhoneContext` makes it, for a persistent context too. */
export const PHONE_CONTEXT = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export interface PhoneContextOptions {
  /**
   * The app's service worker, which keeps the app for offline play, is for the tests that ask
   * for it: elsewhere it would only add its downloads to every test.
   */
  readonly serviceWorkers?: 'allow' | 'block';
  /** The phone's own light or dark setting; light when absent. */
  readonly colorScheme?: 'light' | 'dark';
  /**
   * The pages' clock is the test's from the first script on: it runs as a player's does, and
   * the test may move it on past a pause that is not what it tests (`context.clock.runFor`).
   */
  readonly pageClock?: boolean;
}

export async function newPhoneContext(
  browser: Browser,
  { serviceWorkers = 'block', colorScheme = 'light', pageClock = false }: PhoneContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers, colorScheme });
  if (pageClock) await context.clock.install();
  return context;
}

/** The key under which the app keeps its record (in IndexedDB on the web: see keptStorage). */
export const STATS_KEY = '@stats';

export interface OpenAppOptions {
  /**
   * The text an earlier version of the app left under "@stats" in localStorage, which the app
   * takes over when it first starts; nothing stored when absent.
   */
  readonly storedStats?: string;
  /** The path of the address to open, e.g. "/trophies"; "/" when absent. */
  readonly path?: string;
  /** The query part of the address, e.g. "?ads=never". */
  readonly search?: string;
}

export interface AppPage {
  readonly page: Page;
  /** Every console message so far, as "type: text". */
  readonly consoleLines: () => readonly string[];
  /** What the app has stored under "@stats" right now. */
  readonly storedStats: () => Promise<string | null>;
}

/**
 * Opens the app in a page of `context`, with "@stats" set beforehand if asked. The stored
 * text is written only once, before the first load, so a reload shows what the app wrote.
 */
export async function openApp(
  context: BrowserContext,
  options: OpenAppOptions = {},
): Promise<AppPage> {
  if (options.storedStats !== undefined) {
    await context.addInitScript(
      ({ key, value }) => {
        if (sessionStorage.getItem('e2e-seeded') === null) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('e2e-seeded', 'yes');
        }
      },
      { key: STATS_KEY, value: options.storedStats },
    );
  }
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) =>
    lines.push(`${message.type()}: ${message.text()}`),
  );
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(`${baseUrl()}${options.path ?? '/'}${options.search ?? ''}`);
  return {
    page,
    consoleLines: () => [...lines],
    storedStats: () => readKept(page, STATS_KEY),
  };
}

const RESULTS_DIR = path.resolve(__dirname, '..', '..', 'test-results');

/** Saves a full-page picture under test-results/, for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const file = path.join(RESULTS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
