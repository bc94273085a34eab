import type { TextStyle } from 'react-native';

/** The Android font families the theme is written in. */
export type FontFamilyName = 'sans-serif' | 'sans-serif-medium' | 'sans-serif-light';
export type FontWeightName = 'normal' | 'bold';

/** What `fontFace.ts` and `fontFace.web.ts` both offer: a family and weight as text style. */
export type FontFace = (family: FontFamilyName, weight: FontWeightName) => TextStyle;
