import Ionicons from '@expo/vector-icons/Ionicons';

import { ICON_GLYPHS } from './appIconGlyphs';

it('gives every glyph its code point in Ionicons', () => {
  const expected = Object.fromEntries(
    Object.keys(ICON_GLYPHS).map((name) => [
      name,
      Ionicons.glyphMap[name as keyof typeof Ionicons.glyphMap],
    ]),
  );
  expect(ICON_GLYPHS).toEqual(expected);
});
