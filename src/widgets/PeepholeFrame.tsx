import type { ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/theme';
import { PEEPHOLE, type PeepholeFrameProps, peepholeFills } from './peepholeShapes';

/** The app's logo: a peephole in a gold frame. Decorative, so hidden from screen readers. */
export const PeepholeFrame = (({ size = PEEPHOLE.defaultSize }: PeepholeFrameProps) => {
  const fills = peepholeFills(useTheme());
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={PEEPHOLE.viewBox}>
        <Path {...PEEPHOLE.outerSquare} fill={fills.outerSquare} />
        <Path {...PEEPHOLE.innerSquare} fill={fills.innerSquare} />
        <Circle {...PEEPHOLE.disc} fill={fills.disc} />
      </Svg>
    </View>
  );
}) satisfies ComponentType<PeepholeFrameProps>;
