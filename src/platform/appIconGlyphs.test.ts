import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { ICON_GLYPHS } from './appIconGlyphs';

it('gives every glyph its code point in Ionicons', () => {
  const expected = Object.fromEntries(
    Object.keys(ICON_GLYPHS).map((name) => [name, ionicons[name as keyof typeof ionicons]]),
  );
  expect(ICON_GLYPHS).toEqual(expected);
});
