import type { FontFace } from './fontFaceTypes';

/** Android knows these family names natively, weight included. */
export const fontFace = ((family, weight) => ({
  fontFamily: family,
  fontWeight: weight,
})) satisfies FontFace;
