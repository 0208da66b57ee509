import { StyleSheet, Text } from 'react-native';

import { appIconGlyphs, kMaterialIconsFamily, type AppIconProps } from './glyphs';

export { appIconGlyphs, type AppIconName, type AppIconProps } from './glyphs';

/**
 * A glyph of @expo/vector-icons' MaterialIcons font, which the build embeds in the app. The
 * library's own icon component loads the font file at run time and draws an empty text until
 * then, so an icon shown at start-up would pop in late.
 */
export function AppIcon({
  name,
  size,
  color,
  accessibilityLabel,
  testID,
}: AppIconProps): React.JSX.Element {
  return (
    <Text
      style={[styles.glyph, { fontSize: size, color }]}
      allowFontScaling={false}
      selectable={false}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      testID={testID}
    >
      {String.fromCodePoint(appIconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: kMaterialIconsFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
