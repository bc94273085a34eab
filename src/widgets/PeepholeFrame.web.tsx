import type { ComponentType } from 'react';
import { View } from 'react-native';

import { PEEPHOLE, type PeepholeFrameProps } from './peepholeShapes';

/**
 * The logo drawn by the browser's own SVG. The drawing library's web layer would add its code to
 * the start of every visit for these three shapes, the only drawing on the web.
 */
export const PeepholeFrame = (({ size = PEEPHOLE.defaultSize }: PeepholeFrameProps) => (
  <View aria-hidden style={{ width: size, height: size }}>
    <svg width={size} height={size} viewBox={PEEPHOLE.viewBox} focusable="false">
      <path {...PEEPHOLE.outerSquare} />
      <path {...PEEPHOLE.innerSquare} />
      <circle {...PEEPHOLE.disc} />
    </svg>
  </View>
)) satisfies ComponentType<PeepholeFrameProps>;
