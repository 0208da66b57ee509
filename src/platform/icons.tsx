import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The Material Icons glyphs the app shows. */
export type AppIconName = 'error-outline' | 'wifi-off';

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
