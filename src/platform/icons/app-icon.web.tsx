import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import { appIconGlyphs, type AppIconProps } from './glyphs';

export { appIconGlyphs, type AppIconName, type AppIconProps } from './glyphs';

// The browser has no embedded fonts: the library's icon set loads the font file first.
const MaterialIcons = createIconSet(appIconGlyphs, 'material', materialIconsFont);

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
