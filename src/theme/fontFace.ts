import type { TextStyle } from 'react-native';

/** The Android font families the theme is written in. */
export type FontFamilyName = 'sans-serif' | 'sans-serif-medium' | 'sans-serif-light';
export type FontWeightName = 'normal' | 'bold';

/** Android knows these family names natively, weight included. */
export function fontFace(family: FontFamilyName, weight: FontWeightName): TextStyle {
  return { fontFamily: family, fontWeight: weight };
}
