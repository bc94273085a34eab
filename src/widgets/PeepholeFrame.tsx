import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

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

/** The app's logo: a peephole in a gold frame. Decorative, so hidden from screen readers. */
export function PeepholeFrame({ size = PEEPHOLE_DEFAULT_SIZE }: PeepholeFrameProps) {
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={PEEPHOLE_VIEW_BOX}>
        <Path {...PEEPHOLE_OUTER_SQUARE} />
        <Path {...PEEPHOLE_INNER_SQUARE} />
        <Circle {...PEEPHOLE_DISC} />
      </Svg>
    </View>
  );
}
