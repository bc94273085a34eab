import type { BrowserContext, Page } from 'playwright-core';

type SharingPage = Window & { sharedTexts?: string[] };

/** Gives every page of `context` a share sheet that keeps each text shared, and says done. */
export async function keepSharedTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const page = window as SharingPage;
    page.sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        page.sharedTexts?.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
}

/** The texts shared so far through the sheet `keepSharedTexts` put in. */
export async function sharedTexts(page: Page): Promise<string[]> {
  return (await page.evaluate(() => (window as SharingPage).sharedTexts)) ?? [];
}
