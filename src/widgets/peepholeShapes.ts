// The logo's drawing, shared by the phone's and the browser's PeepholeFrame.

import { DETAIL_COLORS } from '@/theme/colors';
import type { Theme } from '@/theme/palettes';

export interface PeepholeFrameProps {
  /** Edge of the square, in display units. */
  readonly size?: number;
}

/**
 * Three shapes in a 100-unit box, each drawn over the one before. Each corner is a quadratic
 * curve whose control point is the square's own corner, so the straight edges run 20..80 (outer)
 * and 22..78 (inner).
 */
export const PEEPHOLE = {
  defaultSize: 120,
  viewBox: '0 0 100 100',
  outerSquare: {
    d: 'M20 5 L80 5 Q95 5 95 20 L95 80 Q95 95 80 95 L20 95 Q5 95 5 80 L5 20 Q5 5 20 5 Z',
    fill: DETAIL_COLORS.peepholeFrame,
  },
  innerSquare: {
    d: 'M22 10 L78 10 Q90 10 90 22 L90 78 Q90 90 78 90 L22 90 Q10 90 10 78 L10 22 Q10 10 22 10 Z',
    fill: DETAIL_COLORS.peepholeRim,
  },
  disc: { cx: 50, cy: 50, r: 15, fill: DETAIL_COLORS.peepholeDisc },
} as const;

/** The shapes' fills in a look: the app's icons keep the light ones above. */
export function peepholeFills({ details }: Theme) {
  return {
    outerSquare: details.peepholeFrame,
    innerSquare: details.peepholeRim,
    disc: details.peepholeDisc,
  } as const;
}
