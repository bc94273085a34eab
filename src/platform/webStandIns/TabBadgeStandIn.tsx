/**
 * The web build's stand-in for React Navigation's badge (metro.config.js), which only the bottom
 * tabs draw, on every tab's icon, and which no tab of the app shows (no `tabBarBadge`): it is then
 * drawn as nothing, as the library draws a badge that has never been shown. Its fade and its
 * colour maths stay out of the bundle. Shown after all, it says so rather than draw nothing.
 */
export function Badge({ visible = true }: { readonly visible?: boolean }): null {
  if (visible) {
    throw new Error(
      "The tabs' badge is left out of the web build: remove its stand-in from metro.config.js to use it.",
    );
  }
  return null;
}
