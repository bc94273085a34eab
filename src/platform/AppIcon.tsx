import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from './appIconGlyphs';
import type { AppIconComponent } from '@/platform/types/platformPairTypes';

// On the phone the font ships inside the app, so the whole Ionicons file serves; only the
// glyph map is cut down to the glyphs the app draws. The package's public entry would bring the
// font with its full glyph map (36 kB) into the bundle, so the font is required from where the
// package keeps it: the one module of the app that reaches inside the package.
export const AppIcon = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
) satisfies AppIconComponent;
