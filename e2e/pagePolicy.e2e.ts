import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import {
  answerQuestion,
  openAppOnStoppedClock,
  optionButton,
  startQuiz,
} from './support/quizDriver';

const phone = freshPhonePerTest();

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** Has every page of `context` keep the policy violations it reports, from its first script on. */
async function recordViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
}

function violationsIn(page: Page): Promise<Violation[]> {
  return page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

it('starts and plays under the policy the server sends, with nothing blocked', async () => {
  const response = await fetch(`${baseUrl()}/`);
  expect(response.headers.get('content-security-policy')).toContain("default-src 'self'");

  await recordViolations(phone());
  const app = await openAppOnStoppedClock(phone());
  const { page } = app;

  await startQuiz(phone(), page, 'Classic Trivia');
  const question = await answerQuestion(page, 'right');
  await optionButton(page, question.answer).waitFor();

  expect(await violationsIn(page)).toEqual([]);
  const errors = app
    .consoleLines()
    .filter((line) => line.startsWith('error') || line.startsWith('pageerror'));
  expect(errors).toEqual([]);

  // The policy is in force: an inline script and an image from elsewhere are refused, and reported.
  const inlineRan = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
    const image = document.createElement('img');
    image.src = 'http://localhost:9/elsewhere.png';
    document.body.append(image);
    return '__inlineRan' in window;
  });
  expect(inlineRan).toBe(false);
  await page.waitForFunction(
    () => (window as unknown as { __violations: unknown[] }).__violations.length === 2,
  );
  expect((await violationsIn(page)).map((violation) => violation.directive).sort()).toEqual([
    'img-src',
    'script-src-elem',
  ]);
});
