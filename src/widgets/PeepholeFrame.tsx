import type { ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PEEPHOLE, type PeepholeFrameProps } from './peepholeShapes';

/** The app's logo: a peephole in a gold frame. Decorative, so hidden from screen readers. */
export const PeepholeFrame = (({ size = PEEPHOLE.defaultSize }: PeepholeFrameProps) => (
  <View aria-hidden style={{ width: size, height: size }}>
    <Svg width={size} height={size} viewBox={PEEPHOLE.viewBox}>
      <Path {...PEEPHOLE.outerSquare} />
      <Path {...PEEPHOLE.innerSquare} />
      <Circle {...PEEPHOLE.disc} />
    </Svg>
  </View>
)) satisfies ComponentType<PeepholeFrameProps>;
