import { scanForBarriers, textsOutsideSansSerif } from './support/accessibility';
import { freshPhonePerTest } from './support/phoneSession';
import { openAppOnStoppedClock, saveScreen } from './support/quizDriver';
import { screenStops } from './support/screenStops';

const phone = freshPhonePerTest();

const STOPS = screenStops(phone);

const knownPairsSeen = new Map<string, Set<string>>();

afterAll(() => {
  const lines = [...knownPairsSeen].map(([pair, where]) => `  ${pair}: ${[...where].join(', ')}`);
  console.log(
    `Known contrast shortfalls of the fixed design, and where they were seen:\n${lines.join('\n')}`,
  );
});

it.each(STOPS.map((stop) => [stop.name, stop] as const))(
  '%s: no serious accessibility barrier, every text sans-serif',
  async (name, stop) => {
    const { page } = await openAppOnStoppedClock(phone(), stop.open);
    await stop.reach(page);
    await saveScreen(page, name);

    const scan = await scanForBarriers(page, phone().clock);

    for (const pair of scan.knownPairs) {
      knownPairsSeen.set(pair, (knownPairsSeen.get(pair) ?? new Set()).add(name));
    }
    expect(scan.barriers).toEqual([]);
    expect(await textsOutsideSansSerif(page)).toEqual([]);
  },
);
