/**
 * The web build's stand-in for the search bar of React Navigation's header, which no screen of
 * the app asks for (no `headerSearchBarOptions`); the header draws it only when asked. Metro
 * hands this module to the header in the browser (metro.config.js), so the bar and its colour
 * maths stay out of the bundle. Asked for after all, it says so rather than draw nothing.
 */
export function HeaderSearchBar(): never {
  throw new Error(
    "The header's search bar is left out of the web build: remove its stand-in from metro.config.js to use it.",
  );
}
