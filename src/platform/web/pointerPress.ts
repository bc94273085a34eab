import { swallowClickAfterRelease } from './clickAfterRelease';
import { createReleaseTap } from './releaseTap';

// As react-native-web's Pressable: a quick tap never shows the pressed look, whose change of
// layer would cost the frame that shows the tap's answer; a press held down shows it.
export const PRESSED_LOOK_DELAY_MS = 50;

/** What the button is now; read at each event, so the listeners stay put while it changes. */
export interface PointerPressSettings {
  readonly disabled: boolean;
  readonly pressedOpacity: number;
  readonly onPress: () => void;
  readonly onPressStart?: () => void;
}

/**
 * Events of a press begun on the button, which go no further than the button (see below). A
 * touch's events all go to the element it began on; the pointer's release and the mouse button's
 * come up wherever they are, so those stop only after a press that went down here.
 */
const BEGUN_HERE = [
  'pointerdown',
  'gotpointercapture',
  'lostpointercapture',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
] as const;

/**
 * Makes `element` press on the release of the finger or the pointer that went down on it, as
 * the phone's buttons do, rather than on the browser's click: for a finger, that comes only
 * after the touch's end and its mouse events, as tasks of their own. The touch's end is then
 * cancelled, so neither those mouse events nor the click follow, and a click that still comes
 * presses nothing (`swallowClickAfterRelease`).
 *
 * Nothing above the button acts on a press of it, so its events stop at the button: otherwise
 * react-native-web's responder, on the document, and React's root would each look the press up
 * again, event by event, in the tap's own tasks, ahead of the frame that shows the answer. The
 * listeners are the element's own, with no React event made for them. A press by pointer leaves
 * the focus where it was.
 *
 * Returns the function that takes the listeners off again.
 */
export function attachPointerPress(
  element: HTMLElement,
  settings: () => PointerPressSettings,
): () => void {
  const releaseTap = createReleaseTap();
  let pressedLook: ReturnType<typeof setTimeout> | undefined;
  let pressedOnRelease = false;
  let pointerDownHere = false;
  let mouseDownHere = false;

  const endPressedLook = () => {
    clearTimeout(pressedLook);
    pressedLook = undefined;
    element.style.removeProperty('opacity');
  };
  const onPointerDown = (event: PointerEvent) => {
    pressedOnRelease = false;
    pointerDownHere = true;
    const { disabled, pressedOpacity, onPressStart } = settings();
    if (disabled || !event.isPrimary || event.button !== 0) return;
    releaseTap.down(event);
    clearTimeout(pressedLook);
    pressedLook = setTimeout(() => {
      element.style.opacity = String(pressedOpacity);
    }, PRESSED_LOOK_DELAY_MS);
    onPressStart?.();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (pointerDownHere) event.stopPropagation();
    pointerDownHere = false;
    endPressedLook();
    const tapped = releaseTap.up(event, element.getBoundingClientRect());
    const { disabled, onPress } = settings();
    if (!tapped || disabled) return;
    pressedOnRelease = true;
    swallowClickAfterRelease(event.timeStamp, element.ownerDocument);
    onPress();
  };
  // Once the pointer has left, its release and the mouse button's go on up as anyone's.
  const onPointerLeave = () => {
    pointerDownHere = false;
    mouseDownHere = false;
    endPressedLook();
  };
  const onPointerCancel = () => {
    pointerDownHere = false;
    endPressedLook();
    releaseTap.cancel();
  };
  // The touch's end comes in the same task as its pointer's release.
  const onTouchEnd = (event: TouchEvent) => {
    if (!pressedOnRelease) return;
    pressedOnRelease = false;
    if (event.cancelable) event.preventDefault();
  };
  // The focus stays where the quiz put it; the keyboard still brings it here.
  const onMouseDown = (event: MouseEvent) => {
    mouseDownHere = true;
    event.preventDefault();
  };
  const onMouseUp = (event: MouseEvent) => {
    if (mouseDownHere) event.stopPropagation();
    mouseDownHere = false;
  };
  const stop = (event: Event) => event.stopPropagation();
  // A finger appears over the button from nowhere and goes back to nowhere: React would work out
  // an entering and a leaving for each view above it, each time, though none of them listens.
  // The pointer's moves between views, which others' hover follows, go on up.
  const stopFromNowhere = (event: PointerEvent) => {
    if (event.relatedTarget === null) event.stopPropagation();
  };

  // One signal takes every listener off again.
  const listening = new AbortController();
  const { signal } = listening;
  element.addEventListener('pointerdown', onPointerDown, { signal });
  element.addEventListener('pointerup', onPointerUp, { signal });
  element.addEventListener('pointercancel', onPointerCancel, { signal });
  element.addEventListener('pointerleave', onPointerLeave, { signal });
  element.addEventListener('touchend', onTouchEnd, { signal });
  element.addEventListener('mousedown', onMouseDown, { signal });
  element.addEventListener('mouseup', onMouseUp, { signal });
  // Passive: a touch on the button may still scroll the page, at once.
  for (const type of BEGUN_HERE) element.addEventListener(type, stop, { passive: true, signal });
  element.addEventListener('pointerover', stopFromNowhere, { signal });
  element.addEventListener('pointerout', stopFromNowhere, { signal });
  return () => {
    endPressedLook();
    listening.abort();
  };
}
