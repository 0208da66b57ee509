/*
 * Compares each code point copied into appIconGlyphs with the library's map, so a moved glyph
 * fails here.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { appIconGlyphs } from './icons';

test.each(Object.entries(appIconGlyphs))('%s is the library MaterialIcons glyph', (name, code) => {
  expect((glyphMap as Record<string, number>)[name]).toBe(code);
});
