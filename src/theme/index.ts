export { COLORS, type ColorRole, DETAIL_COLORS } from './colors';
export { FONTS, type FontLevel } from './fonts';
