import createIconSet from '@expo/vector-icons/createIconSet';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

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

// Same font file and font name as the library's MaterialIcons set.
const MaterialIcons = createIconSet(appIconGlyphs, 'material', materialIconsFont);

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  accessibilityLabel?: string;
  testID?: string;
}

export function AppIcon({ accessibilityLabel, ...props }: AppIconProps): React.JSX.Element {
  return (
    <MaterialIcons
      {...props}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
    />
  );
}
