/**
 * A button that presses on the pointer's release is followed by the browser's click for the same
 * press: at once for a mouse, as a task of its own for a finger, by which time the redraw may have
 * put another button under it. That click must press nothing. A finger's click is called off at
 * its source (the button cancels the touch's end); this catches the rest, the mouse's and a pen's,
 * on the document before any of the app's handlers.
 *
 * Only a pointer's click is taken (a keyboard's or a screen reader's has no click count), only
 * before the next press begins, and only within `CLICK_AFTER_RELEASE_MS` of the release.
 */
export const CLICK_AFTER_RELEASE_MS = 1000;

let armed: { readonly doc: Document; readonly until: number } | null = null;

function disarm(): void {
  if (armed === null) return;
  armed.doc.removeEventListener('click', onClick, true);
  armed.doc.removeEventListener('pointerdown', disarm, true);
  armed = null;
}

function onClick(event: MouseEvent): void {
  if (armed === null) return;
  if (event.timeStamp > armed.until) {
    disarm();
    return;
  }
  if (event.detail === 0) return;
  disarm();
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** The press of `releasedAt` (its release's event time) was taken: its click presses nothing. */
export function swallowClickAfterRelease(releasedAt: number, doc: Document = document): void {
  disarm();
  armed = { doc, until: releasedAt + CLICK_AFTER_RELEASE_MS };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('pointerdown', disarm, true);
}
