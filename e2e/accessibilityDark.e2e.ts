import { scanForBarriers, textsOutsideSansSerif } from './support/accessibility';
import { freshPhonePerTest } from './support/phoneSession';
import { openAppOnStoppedClock, saveScreen } from './support/quizDriver';
import { screenStops } from './support/screenStops';

// Every text meets the contrast axe asks for, on every screen and dialog of the dark look.
const phone = freshPhonePerTest({ colorScheme: 'dark' });

it.each(screenStops(phone).map((stop) => [stop.name, stop] as const))(
  '%s in the dark: no accessibility barrier, no contrast shortfall at all',
  async (name, stop) => {
    const { page } = await openAppOnStoppedClock(phone(), stop.open);
    await stop.reach(page);
    await saveScreen(page, `dark-${name}`);

    expect(await scanForBarriers(page, phone().clock)).toEqual([]);
    expect(await textsOutsideSansSerif(page)).toEqual([]);
  },
);
