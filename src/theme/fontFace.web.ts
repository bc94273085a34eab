import type { TextStyle } from 'react-native';

import type { FontFace, FontFamilyName } from './fontFaceTypes';

// Browsers know no "sans-serif-medium" or "sans-serif-light" and would fall back to
// a serif face, so each family becomes a sans-serif stack with the weight it implies.
const SANS_SERIF_STACK = 'Roboto, "Helvetica Neue", Arial, "Noto Sans", "DejaVu Sans", sans-serif';

const FAMILY_WEIGHT: Record<FontFamilyName, TextStyle['fontWeight']> = {
  'sans-serif': '400',
  'sans-serif-medium': '500',
  'sans-serif-light': '300',
};

export const fontFace = ((family, weight) => ({
  fontFamily: SANS_SERIF_STACK,
  fontWeight: weight === 'bold' ? '700' : FAMILY_WEIGHT[family],
})) satisfies FontFace;
