import type { Page } from 'playwright-core';

import { baseUrl } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { waitForHome } from './support/quizDriver';

const phone = freshPhonePerTest();

/** Where and how the page draws the app's name as the first screen's heading. */
function titleAsDrawn(page: Page) {
  return page
    .getByRole('heading', { name: 'Ultimate Tavrin Trivia', exact: true })
    .evaluate((heading) => {
      const text = document.createRange();
      text.selectNodeContents(heading);
      const { top, left, width, height } = text.getBoundingClientRect();
      const { font, color } = getComputedStyle(heading);
      return { top, left, width, height, font, color };
    });
}

it('paints the title before any of the app has run, where and as large as Home draws it', async () => {
  const shellOnly = await phone().newPage();
  // No part of the bundle arrives: what shows is the page's own shell.
  await shellOnly.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, (route) => route.abort());
  await shellOnly.goto(`${baseUrl()}/`);
  const shell = await titleAsDrawn(shellOnly);
  await expect(shellOnly.getByRole('heading', { name: 'Game Modes' }).count()).resolves.toBe(0);

  const app = await phone().newPage();
  await app.goto(`${baseUrl()}/`);
  await waitForHome(app);

  expect(shell).toEqual(await titleAsDrawn(app));
});
