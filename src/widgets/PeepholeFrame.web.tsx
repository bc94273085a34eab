import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/theme';
import { PEEPHOLE, type PeepholeFrameProps, peepholeFills } from './peepholeShapes';

/**
 * The logo drawn by the browser's own SVG. The drawing library's web layer would add its code to
 * the start of every visit for these three shapes, the only drawing on the web.
 */
export const PeepholeFrame = (({ size = PEEPHOLE.defaultSize }: PeepholeFrameProps) => {
  const fills = peepholeFills(useTheme());
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={PEEPHOLE.viewBox} focusable="false">
        <path {...PEEPHOLE.outerSquare} fill={fills.outerSquare} />
        <path {...PEEPHOLE.innerSquare} fill={fills.innerSquare} />
        <circle {...PEEPHOLE.disc} fill={fills.disc} />
      </svg>
    </View>
  );
}) satisfies ComponentType<PeepholeFrameProps>;
