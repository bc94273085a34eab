/**
 * The web build's stand-in for React Native's image as the Home stack's view asks for it
 * (scripts/webStandIns.js): the view draws one only for a back icon of the screen's own
 * (`headerBackIcon`, `headerBackImageSource`), and no screen of the app sets one. The header
 * draws its own back arrow from its chunk, so the image component and its loader come with that
 * chunk instead of the first load. Drawn after all, it says so rather than draw nothing.
 */
export default function StackViewImage(): never {
  throw new Error(
    "A screen's own back icon is left out of the web build: remove the stack view's stand-in from scripts/webStandIns.js to use it.",
  );
}
