/*
 * Holds the app's own glyph table and the build's font setting against the installed icon library,
 * since a moved code point or another font file would make the icons draw a wrong glyph or none.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { appIconGlyphs, kMaterialIconsFamily } from './glyphs';
import appConfig from '../../../app.config';

test.each(Object.entries(appIconGlyphs))('%s is the library MaterialIcons glyph', (name, code) => {
  expect((MaterialIcons.glyphMap as Record<string, number>)[name]).toBe(code);
});

test("the build embeds the library's MaterialIcons font under the family the icons use", () => {
  type FontFamily = { fontFamily: string; fontDefinitions: { path: string }[] };
  const fontPlugin = (appConfig.plugins as unknown[]).find(
    (plugin): plugin is [string, { android: { fonts: FontFamily[] } }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-font',
  );
  const family = fontPlugin?.[1].android.fonts.find((f) => f.fontFamily === kMaterialIconsFamily);
  const paths = family?.fontDefinitions.map((definition) => definition.path) ?? [];
  expect(paths).toEqual([
    './node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  ]);
  // The paths count from the project root, three directories up from here. `every` is true for an
  // empty list, so the equality check above is what catches a missing font entry.
  expect(paths.every((path) => existsSync(join(__dirname, '../../..', path)))).toBe(true);
});
