import { type QuizParams, retryParams } from '@/quiz/quizParams';
import { GAME_MODES, isCharacterSelect, quizParamsFor } from '@/modes/gameModes';
import { characterQuizParams, SPOTLIGHT_CHARACTERS } from '@/modes/spotlightCharacters';
import { linking } from './linking';
import { APP_NAME } from '@/root/appName';
import { pageTitle } from './pageTitle';

function stateAt(path: string) {
  return linking.getStateFromPath(path);
}

function pathOf(state: Parameters<typeof linking.getPathFromState>[0]): string {
  return linking.getPathFromState(state);
}

/** The Home stack with `routes` open, as the app's own navigation leaves it. */
function homeStack(...routes: { name: string; params?: object }[]) {
  return { routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home' }, ...routes] } }] };
}

const quizzesTheAppOpens: [string, QuizParams][] = [
  ...GAME_MODES.filter((mode) => !isCharacterSelect(mode)).map((mode): [string, QuizParams] => [
    mode.title,
    quizParamsFor(mode),
  ]),
  ...SPOTLIGHT_CHARACTERS.map(({ name }): [string, QuizParams] => [
    name,
    characterQuizParams(name),
  ]),
];

const modeOf = (title: string) => {
  const mode = GAME_MODES.find((entry) => entry.title === title);
  if (mode === undefined) throw new Error(`No mode ${title}`);
  return quizParamsFor(mode);
};

describe('addresses of the web app', () => {
  it.each([
    ['/', homeStack()],
    ['/trophies', { routes: [{ name: 'Achievements' }] }],
    ['/about', { routes: [{ name: 'About' }] }],
    ['/help', { routes: [{ name: 'Help' }] }],
    ['/settings', { routes: [{ name: 'Settings' }] }],
    ['/spotlight', homeStack({ name: 'CharacterSelect' })],
    ['/stats', homeStack({ name: 'Stats' })],
    ['/stats/', homeStack({ name: 'Stats' })],
    ['//stats', homeStack({ name: 'Stats' })],
    [
      '/quiz/retry',
      homeStack({ name: 'Quiz', params: { title: 'Missed Questions', isRetry: true } }),
    ],
    ['/quiz/daily', homeStack({ name: 'Quiz', params: modeOf('Daily Trivia Challenge') })],
    ['/quiz/lightning', homeStack({ name: 'Quiz', params: modeOf('Lightning Round') })],
    ['/quiz/difficulty/hard', homeStack({ name: 'Quiz', params: modeOf('Expert Mode') })],
    [
      '/quiz/category/Classic%20Trivia',
      homeStack({ name: 'Quiz', params: modeOf('Classic Trivia') }),
    ],
    // A character's quiz sits on the spotlight list, where its back leads in the app.
    [
      '/quiz/character/WRENNA',
      homeStack(
        { name: 'CharacterSelect' },
        { name: 'Quiz', params: characterQuizParams('Wrenna') },
      ),
    ],
  ])('%s opens its screen, with Home under the screens of its stack', (path, expected) => {
    expect(stateAt(path)).toEqual(expected);
  });

  it.each([
    ['a quiz address naming no mode', '/quiz'],
    ['a category with no name', '/quiz/category'],
    ['a category of no mode', '/quiz/category/gardening'],
    ['a character under the wrong mode', '/quiz/category/wrenna'],
    ['a mode under the wrong name', '/quiz/character/classic-trivia'],
    ['a difficulty of no mode', '/quiz/difficulty/easy'],
    ['the daily with a name', '/quiz/daily/today'],
    ['a retry with a name', '/quiz/retry/classic-trivia'],
    ['a path the app does not have', '/nope/nowhere'],
    ['the results, which an address cannot bring back', '/results'],
    ['a screen’s name in another case', '/Stats'],
    ['a tab with more after it', '/trophies/x'],
    ['a name that is not valid percent-encoding', '/quiz/category/%E0%A4%A'],
  ])('%s opens Home alone (%s)', (_case, path) => {
    expect(stateAt(path) ?? homeStack()).toEqual(homeStack());
  });

  it('drops the query and anything else of the screen from the state it opens', () => {
    expect(stateAt('/trophies?ads=never')).toEqual({ routes: [{ name: 'Achievements' }] });
    expect(stateAt('/quiz/lightning?score=40&currentIndex=7')).toEqual(
      homeStack({ name: 'Quiz', params: modeOf('Lightning Round') }),
    );
  });

  it.each(quizzesTheAppOpens)(
    'gives the %s quiz an address that opens the same kind of quiz',
    (_title, params) => {
      const path = pathOf(homeStack({ name: 'Quiz', params }));
      expect(path).toMatch(/^\/quiz\/[a-z]+(\/[a-z-]+)?$/);
      const opened = stateAt(path)?.routes[0]?.state?.routes.at(-1);
      expect(opened).toEqual({ name: 'Quiz', params });
    },
  );

  it('writes the addresses the app shows, never a parameter as a query', () => {
    expect(pathOf(homeStack())).toBe('/');
    expect(pathOf(homeStack({ name: 'CharacterSelect' }))).toBe('/spotlight');
    expect(pathOf(homeStack({ name: 'Stats' }))).toBe('/stats');
    expect(pathOf(homeStack({ name: 'Quiz', params: retryParams([4, 8]) }))).toBe('/quiz/retry');
    expect(pathOf(homeStack({ name: 'Results', params: { resultsId: 'r1' } }))).toBe('/results');
    expect(pathOf({ routes: [{ name: 'Achievements', params: { from: 'Home' } }] })).toBe(
      '/trophies',
    );
    expect(pathOf(homeStack({ name: 'Quiz', params: modeOf('Classic Trivia') }))).toBe(
      '/quiz/category/classic-trivia',
    );
    expect(
      pathOf(
        homeStack(
          { name: 'CharacterSelect' },
          { name: 'Quiz', params: { ...characterQuizParams('Juniper'), currentIndex: 3 } },
        ),
      ),
    ).toBe('/quiz/character/juniper');
  });
});

describe('pageTitle', () => {
  it.each([
    [undefined, { name: 'Home' }, APP_NAME],
    [undefined, { name: 'Achievements' }, `Trophies - ${APP_NAME}`],
    [undefined, { name: 'Settings' }, `Settings - ${APP_NAME}`],
    [undefined, { name: 'Stats' }, `Stats - ${APP_NAME}`],
    ['Character Spotlight', { name: 'CharacterSelect' }, `Character Spotlight - ${APP_NAME}`],
    ['Expert Mode', { name: 'Quiz', params: modeOf('Expert Mode') }, `Expert Mode - ${APP_NAME}`],
    // The first draw of a quiz comes before it sets its header title.
    [undefined, { name: 'Quiz', params: characterQuizParams('Lorcan') }, `Lorcan - ${APP_NAME}`],
    [undefined, undefined, APP_NAME],
  ])('titles the page under header %p at %p as "%s"', (header, route, expected) => {
    expect(pageTitle(header, route)).toBe(expected);
  });
});
