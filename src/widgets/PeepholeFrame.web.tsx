import { View } from 'react-native';

import {
  PEEPHOLE_DEFAULT_SIZE,
  PEEPHOLE_DISC,
  PEEPHOLE_INNER_SQUARE,
  PEEPHOLE_OUTER_SQUARE,
  PEEPHOLE_VIEW_BOX,
} from './peepholeShapes';

interface PeepholeFrameProps {
  /** Edge of the square, in display units. */
  readonly size?: number;
}

/**
 * The logo drawn by the browser's own SVG. The drawing library's web layer would add its code to
 * the start of every visit for these three shapes, the only drawing on the web.
 */
export function PeepholeFrame({ size = PEEPHOLE_DEFAULT_SIZE }: PeepholeFrameProps) {
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={PEEPHOLE_VIEW_BOX} focusable="false">
        <path {...PEEPHOLE_OUTER_SQUARE} />
        <path {...PEEPHOLE_INNER_SQUARE} />
        <circle {...PEEPHOLE_DISC} />
      </svg>
    </View>
  );
}
