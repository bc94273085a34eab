import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

interface PeepholeFrameProps {
  /** Edge of the square, in display units. */
  readonly size?: number;
}

// Drawn in a 100-unit box. Each corner is a quadratic curve whose control point is the
// square's own corner, so the straight edges run 20..80 (outer) and 22..78 (inner).
const OUTER_SQUARE =
  'M20 5 L80 5 Q95 5 95 20 L95 80 Q95 95 80 95 L20 95 Q5 95 5 80 L5 20 Q5 5 20 5 Z';
const INNER_SQUARE =
  'M22 10 L78 10 Q90 10 90 22 L90 78 Q90 90 78 90 L22 90 Q10 90 10 78 L10 22 Q10 10 22 10 Z';

/** The app's logo: a peephole in a gold frame. Decorative, so hidden from screen readers. */
export function PeepholeFrame({ size = 120 }: PeepholeFrameProps) {
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Path d={OUTER_SQUARE} fill="#4a2c2a" />
        <Path d={INNER_SQUARE} fill="#f2d680" />
        <Circle cx={50} cy={50} r={15} fill="#2A2A2A" />
      </Svg>
    </View>
  );
}
