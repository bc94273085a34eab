import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, newPhoneContext, type PhoneContextOptions } from './browser';

/**
 * One browser for the file and a fresh phone context for every test, so no test sees
 * another's storage, clock or open dialogs. Call at the top of a test file.
 */
export function freshPhonePerTest(options: PhoneContextOptions = {}): () => BrowserContext {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (browser === undefined) throw new Error('The browser did not start.');
    context = await newPhoneContext(browser, options);
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  return () => {
    if (context === undefined) throw new Error('No phone context outside a test.');
    return context;
  };
}
