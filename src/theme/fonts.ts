import type { TextStyle } from 'react-native';

import { fontFace } from './fontFace';

export type FontLevel = 'h1' | 'h2' | 'h3' | 'body1' | 'body2';

export const FONTS: Readonly<Record<FontLevel, TextStyle>> = {
  h1: { ...fontFace('sans-serif', 'bold'), fontSize: 28 },
  h2: { ...fontFace('sans-serif-medium', 'bold'), fontSize: 20 },
  h3: { ...fontFace('sans-serif-medium', 'bold'), fontSize: 16 },
  body1: { ...fontFace('sans-serif', 'normal'), fontSize: 16 },
  body2: { ...fontFace('sans-serif-light', 'normal'), fontSize: 14 },
};
