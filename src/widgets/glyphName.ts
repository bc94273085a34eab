export type { GlyphName } from '@/platform/appIconGlyphs';
