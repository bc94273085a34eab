import { memo } from 'react';
import { Text } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from './appIconGlyphs';
import type { AppIconComponent, AppIconProps } from '@/platform/types/platformPairTypes';

// The build makes a subset of the icon font with only the app's glyphs (scripts/iconFont.mjs, a
// step of the web build, of the unit tests' setup and of `npm run dev`) and declares and preloads
// it in the page. This require only has the font file exported with the app.
require('../../assets/generated/icons.ttf');

// `npm run dev` serves the page without the build's steps, so nothing has declared the font:
// there the font loader does it. Production builds drop this branch, loader and all.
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
