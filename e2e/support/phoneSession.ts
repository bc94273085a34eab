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

/**
 * One browser for the file, and the phones a test asks for, each made as it says and closed
 * after the test: for tests of several phones, or of one set up otherwise than the file's.
 */
export function phonesPerTest(): (options?: PhoneContextOptions) => Promise<BrowserContext> {
  let browser: Browser | undefined;
  const phones: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(phones.splice(0).map((phone) => phone.close()));
  });

  return async (options = {}) => {
    if (browser === undefined) throw new Error('The browser did not start.');
    const phone = await newPhoneContext(browser, options);
    phones.push(phone);
    return phone;
  };
}
