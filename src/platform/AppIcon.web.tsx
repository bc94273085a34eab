import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from './appIconGlyphs';

// In the browser the font is downloaded: the build makes a subset with only the app's glyphs
// (scripts/iconFont.mjs, run by metro.config.js), and declares and preloads it in the page, so
// the first render finds it loaded.
export const AppIcon = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('../../assets/generated/app-icons.ttf'),
);
