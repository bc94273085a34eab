/*
 * Starts the app on stored settings that have a daily reminder turned on, and checks that Settings
 * offers just the vibration and sound switches.
 */
import { freshPhonePerTest } from './support/phoneSession';
import { openAppOnStoppedClock } from './support/quizDriver';

const phone = freshPhonePerTest();

it('offers no daily reminder in the browser, even with one kept on from a phone', async () => {
  // As a restored backup from the phone would leave it.
  await phone().addInitScript(() => {
    // An init script runs at each page load. The mark in the tab's session storage makes it seed
    // once, so a reload keeps what the app has saved since.
    if (sessionStorage.getItem('e2e-settings-seeded') === null) {
      localStorage.setItem('@settings', '{"dailyReminder":true,"reminderTime":1140}');
      sessionStorage.setItem('e2e-settings-seeded', 'yes');
    }
  });
  const { page } = await openAppOnStoppedClock(phone());
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('switch', { name: 'Sound' }).waitFor();

  const switches = await page
    .getByRole('switch')
    .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label')));
  expect(switches).toEqual(['Vibration', 'Sound']);
  expect(await page.getByText(/Daily Reminder|Remind me at/).count()).toBe(0);
});
