/** react-native-web hands out the DOM element as a view's ref; other renderers do not. */
export function domElementOf(ref: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && ref instanceof HTMLElement ? ref : null;
}
