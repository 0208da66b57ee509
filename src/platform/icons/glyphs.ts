/**
 * The two Material Icons glyphs the app shows, by their names in @expo/vector-icons' MaterialIcons
 * glyph map. The full map (some 2 000 names) would otherwise sit in the bundle; a test keeps these
 * code points equal to the library's.
 */
export const appIconGlyphs = {
  'error-outline': 0xe001,
  'wifi-off': 0xe648,
} as const;

export type AppIconName = keyof typeof appIconGlyphs;

/** The family name under which the build embeds @expo/vector-icons' MaterialIcons.ttf. */
export const kMaterialIconsFamily = 'MaterialIcons';

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  accessibilityLabel?: string;
  /** The label's language, in the browser (react-native-web's `lang`). */
  lang?: string;
  testID?: string;
}
