import type { Locator, Page } from 'playwright-core';

/** Wholly in view, give or take a sub-pixel edge. */
const WHOLLY = 0.99;

/**
 * How much of the element the player can see, from 0 to 1: the browser's own reckoning,
 * clipped by every scrolling view around it and by the window.
 */
function fractionInView(target: Locator): Promise<number> {
  return target.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const observer = new IntersectionObserver((entries) => {
          observer.disconnect();
          resolve(entries[0]?.intersectionRatio ?? 0);
        });
        observer.observe(element);
      }),
  );
}

export async function isWhollyInView(target: Locator): Promise<boolean> {
  return (await fractionInView(target)) >= WHOLLY;
}

/** Scrolls the view under the middle of the screen, as a player's finger would, until `target` shows. */
export async function scrollUntilInView(page: Page, target: Locator, maxSteps = 30): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('The page has no viewport.');
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step < maxSteps; step += 1) {
    if (await isWhollyInView(target)) return;
    await page.mouse.wheel(0, 150);
  }
  throw new Error(`Not in view after ${maxSteps} scrolls.`);
}
