import type { PaintAhead } from './types/platformPairTypes';

// On the phone a redraw is laid out and drawn apart from the JavaScript that asks for it, so the
// look changes with the redraw itself, at once.
export const paintAhead: PaintAhead = {
  paint: () => false,
  clear: () => undefined,
  afterFrame: (run) => run(),
};
