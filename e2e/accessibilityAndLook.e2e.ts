import { scanForBarriers, textsOutsideSansSerif } from './support/accessibility';
import { freshPhonePerTest } from './support/phoneSession';
import { openAppOnStoppedClock, saveScreen } from './support/quizDriver';
import { screenStops } from './support/screenStops';

// Every text meets the contrast axe asks for, on every screen and dialog of the light look.
const phone = freshPhonePerTest();

it.each(screenStops(phone).map((stop) => [stop.name, stop] as const))(
  '%s: no accessibility barrier, no contrast shortfall, every text sans-serif',
  async (name, stop) => {
    const { page } = await openAppOnStoppedClock(phone(), stop.open);
    await stop.reach(page);
    await saveScreen(page, name);

    expect(await scanForBarriers(page, phone().clock)).toEqual([]);
    expect(await textsOutsideSansSerif(page)).toEqual([]);
  },
);
