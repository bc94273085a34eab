import { memo } from 'react';
import { Text } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from './appIconGlyphs';
import type { AppIconComponent, AppIconProps } from '@/platform/types/platformPairTypes';

// The web build writes the icon fonts, cut down to the app's glyphs, and declares them in the page
// (scripts/declareIconFont.mjs). `npm run dev` serves the page without the build's steps, so
// nothing has declared them: there the font loader loads the whole table's font
// (scripts/iconFont.mjs makes it for `npm run dev` and the unit tests). Production builds drop
// this branch, loader and font file and all.
if (__DEV__) {
  // Required here, not imported: an import would keep the loader in production bundles.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadAsync } = require('expo-font') as typeof import('expo-font');
  loadAsync({ [ICON_FONT_FAMILY]: require('../../assets/generated/icons.ttf') }).catch(
    () => undefined,
  );
}

/**
 * In the browser an icon is its glyph, in the font the page has already declared: the first
 * render draws it, with no font loader to wait for or to ship. The glyph is a private character
 * that means nothing read aloud, so it is always hidden from screen readers and never becomes
 * part of a button's name.
 */
export const AppIcon = memo(function AppIcon({
  name,
  size = 12,
  color = 'black',
  style,
  ...textProps
}: AppIconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...textProps}
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}) satisfies AppIconComponent;
