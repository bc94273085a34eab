/*
 * Checks how a press and its release are judged, using plain objects in place of real pointer
 * events. The tap object remembers the press between calls, so the tests make a fresh one and the
 * order of `down`, `cancel` and `up` decides the answer. The table varies one press and its
 * release; the tests after it follow the remembered press over several calls.
 */
import { createReleaseTap, type PointerFacts, TAP_SLOP_PX } from './releaseTap';

/**
 * 350 wide and 50 high, with `DOWN` at its centre: a release moved more than 25 up or down from
 * there has left the box.
 */
const BOX = { left: 20, top: 100, right: 370, bottom: 150 };
const DOWN: PointerFacts = { pointerId: 7, isPrimary: true, button: 0, clientX: 195, clientY: 125 };

/** The release of the press that went down at `DOWN`, moved by `dx`, `dy`. */
const upBy = (dx: number, dy: number, facts: Partial<PointerFacts> = {}): PointerFacts => ({
  ...DOWN,
  clientX: DOWN.clientX + dx,
  clientY: DOWN.clientY + dy,
  ...facts,
});

describe('a press judged on its release', () => {
  // `upBy` counts from `DOWN`, not from the row's own press. Pressed at y 145 and released at 125
  // + 28 = 153, the pointer moved just 8 but is below the bottom edge at 150. The slop is
  // inclusive: (6, -8) is exactly 10 away and passes, while (10, 1) is about 10.05 and fails.
  it.each<[string, PointerFacts, PointerFacts, boolean]>([
    ['released where it went down', DOWN, upBy(0, 0), true],
    ['released within the slop', DOWN, upBy(6, -8), true],
    ['released just past the slop', DOWN, upBy(TAP_SLOP_PX, 1), false],
    ['released off the button, within the slop', { ...DOWN, clientY: 145 }, upBy(0, 28), false],
    // The box's edges are the button's own.
    ['released exactly on the right edge', { ...DOWN, clientX: 365 }, upBy(175, 0), true],
    [
      'released exactly on the bottom-left corner',
      { ...DOWN, clientX: 25, clientY: 145 },
      upBy(-175, 25),
      true,
    ],
    ['pressed by a second finger', { ...DOWN, isPrimary: false }, upBy(0, 0), false],
    ["pressed by the mouse's other button", { ...DOWN, button: 2 }, upBy(0, 0), false],
    ['released by another pointer than went down', DOWN, upBy(0, 0, { pointerId: 8 }), false],
  ])('%s: taken as a tap, %s', (_case, down, up, tapped) => {
    const tap = createReleaseTap();
    tap.down(down);
    expect(tap.up(up, BOX)).toBe(tapped);
  });

  it('takes a release only once, and none with no press before it', () => {
    const tap = createReleaseTap();
    expect(tap.up(upBy(0, 0), BOX)).toBe(false);
    tap.down(DOWN);
    expect(tap.up(upBy(0, 0), BOX)).toBe(true);
    // The first matching release cleared the press, so the same release finds nothing to match.
    expect(tap.up(upBy(0, 0), BOX)).toBe(false);
  });

  it('takes no release once the browser called the press off, as for a scroll', () => {
    const tap = createReleaseTap();
    tap.down(DOWN);
    tap.cancel();
    expect(tap.up(upBy(0, 0), BOX)).toBe(false);
  });

  it("keeps the press going through another finger's release", () => {
    const tap = createReleaseTap();
    tap.down(DOWN);
    // The differing `pointerId` alone refuses this one; `up` does not read `isPrimary`. It returns
    // before clearing the press, so the first finger can still finish its tap.
    expect(tap.up(upBy(0, 0, { pointerId: 9, isPrimary: false }), BOX)).toBe(false);
    expect(tap.up(upBy(2, 2), BOX)).toBe(true);
  });
});
