import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { AppIconProps } from './glyphs';

export { appIconGlyphs, type AppIconName, type AppIconProps } from './glyphs';

// The browser has no embedded fonts: the library's icon component loads the font file first.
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
