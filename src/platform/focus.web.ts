/**
 * Lets go of the focused element. A focused button that turns disabled while React updates the
 * page loses focus there, and React then puts focus back and reads the scroll position of every
 * scrolling parent, which forces a layout in the middle of the update. Letting go first, before
 * the state changes, keeps that cost out of the frame.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
