/** What a pointer event tells about a press: the fields of `PointerEvent` read here. */
export interface PointerFacts {
  readonly pointerId: number;
  readonly isPrimary: boolean;
  /** 0 for a touch, a pen's tip or the mouse's main button; another mouse button is no press. */
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
}

/** The button's box on the page, as `getBoundingClientRect` gives it. */
export interface PressBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * How far the pointer may move between going down and coming up and still tap. Under the
 * browser's own touch slop, so a release refused here for moving is one the browser does not
 * make a click of either (where it does, the click still presses).
 */
export const TAP_SLOP_PX = 10;

export interface ReleaseTap {
  /** The pointer went down on the button. */
  down(event: PointerFacts): void;
  /** The pointer came up: true when that release is the press of the button. */
  up(event: PointerFacts, box: PressBox): boolean;
  /** The press ended without a tap: a scroll took the pointer, or the browser called it off. */
  cancel(): void;
}

/**
 * Tells a tap, judged on its release as the phone's own buttons judge it, from a press that
 * turned into something else: the main pointer only, the same pointer that went down, back up
 * within the slop of where it went down and still over the button.
 */
export function createReleaseTap(): ReleaseTap {
  let press: { readonly pointerId: number; readonly x: number; readonly y: number } | null = null;
  return {
    down(event) {
      press =
        event.isPrimary && event.button === 0
          ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY }
          : null;
    },
    up(event, box) {
      const started = press;
      // Another finger's release leaves the press going.
      if (started === null || started.pointerId !== event.pointerId) return false;
      press = null;
      const moved = Math.hypot(event.clientX - started.x, event.clientY - started.y);
      const over =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      return moved <= TAP_SLOP_PX && over;
    },
    cancel() {
      press = null;
    },
  };
}
