import { APP_NAME } from '@/root/appName';

/** The browser tab's title of each screen; Home's is the app's name alone. */
const SCREEN_TITLES: Readonly<Record<string, string>> = {
  Achievements: 'Trophies',
  About: 'About',
  Help: 'Help',
  Settings: 'Settings',
  CharacterSelect: 'Character Spotlight',
  Results: 'Results',
  Stats: 'Stats',
};

interface TitledRoute {
  readonly name: string;
  readonly params?: object;
}

function titleParam(params: object | undefined): string | undefined {
  return params !== undefined && 'title' in params && typeof params.title === 'string'
    ? params.title
    : undefined;
}

/**
 * "Trophies - Ultimate Tavrin Trivia". A quiz is named by the title it sets in its header, or
 * until then by the one it was opened with.
 */
export function pageTitle(headerTitle: string | undefined, route: TitledRoute | undefined): string {
  if (route === undefined) return APP_NAME;
  const screenTitle = Object.hasOwn(SCREEN_TITLES, route.name)
    ? SCREEN_TITLES[route.name]
    : route.name === 'Quiz'
      ? (headerTitle ?? titleParam(route.params))
      : undefined;
  return screenTitle === undefined ? APP_NAME : `${screenTitle} - ${APP_NAME}`;
}
