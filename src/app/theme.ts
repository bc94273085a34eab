import type { TextStyle } from 'react-native';

import { fontFace } from '../platform/fontFace';

export const COLORS = {
  primary: '#2A2A2A',
  secondary: '#6E6E6E',
  background: '#FFFFFF',
  accent: '#F5EBE0',
  correct: '#53BF9D',
  incorrect: '#D9534F',
  progressBar: '#BFA2DB',
} as const;

export type ColorRole = keyof typeof COLORS;

export type FontLevel = 'h1' | 'h2' | 'h3' | 'body1' | 'body2';

export const FONTS: Readonly<Record<FontLevel, TextStyle>> = {
  h1: { ...fontFace('sans-serif', 'bold'), fontSize: 28 },
  h2: { ...fontFace('sans-serif-medium', 'bold'), fontSize: 20 },
  h3: { ...fontFace('sans-serif-medium', 'bold'), fontSize: 16 },
  body1: { ...fontFace('sans-serif', 'normal'), fontSize: 16 },
  body2: { ...fontFace('sans-serif-light', 'normal'), fontSize: 14 },
};
