import { scanForBarriers, textsOutsideSansSerif } from './support/accessibility';
import { freshPhonePerTest } from './support/phoneSession';
import { openAppOnStoppedClock, saveScreen } from './support/quizDriver';
import { screenStops } from './support/screenStops';

// The dark look has none of the light one's known shortfalls: every text meets the contrast
// axe asks for, on every screen and dialog.
const phone = freshPhonePerTest({ colorScheme: 'dark' });

it.each(screenStops(phone).map((stop) => [stop.name, stop] as const))(
  '%s in the dark: no accessibility barrier, no contrast shortfall at all',
  async (name, stop) => {
    const { page } = await openAppOnStoppedClock(phone(), stop.open);
    await stop.reach(page);
    await saveScreen(page, `dark-${name}`);

    const scan = await scanForBarriers(page, phone().clock);

    expect(scan.barriers).toEqual([]);
    expect(scan.knownPairs).toEqual([]);
    expect(await textsOutsideSansSerif(page)).toEqual([]);
  },
);
