/**
 * The web build's stand-in for React Navigation's general address reader and writer and the
 * check of their config (scripts/webStandIns.js). The app hands the navigation container its own
 * reader and writer (`src/navigation/linking.ts`), so the library's, which the container keeps
 * only as defaults, are left out of the first load.
 */
function givenByTheApp(): never {
  throw new Error('The web app gives the navigation container its own addresses.');
}

export const getStateFromPath = givenByTheApp;
export const getPathFromState = givenByTheApp;

/** The app's own tests check its addresses; the library's check reads the general patterns. */
export function validatePathConfig(): void {}
