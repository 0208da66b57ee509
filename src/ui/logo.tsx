import { useState } from 'react';
import type { ImageErrorEvent } from 'react-native';

import { arabic } from './arabic';
import { kLogoAsset } from '../config';
import type { AppIcon as AppIconComponent } from '../platform/icons/app-icon';
import { AssetImage } from '../platform/image/asset-image';
import { appTheme } from '../theme/theme';

export interface LogoProps {
  size: number;
  /** Called once when the image cannot be loaded; the error-outline icon is shown instead. */
  onLoadError: (error: string) => void;
  accessibilityLabel?: string;
}

/** The app's logo, or the error-outline icon in the brand colour when the image fails to load. */
export function Logo({ size, onLoadError, accessibilityLabel }: LogoProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) {
    // Only a failed image needs the icon font's glyphs: loaded then, not with every logo.
    const { AppIcon } = require('../platform/icons/app-icon') as {
      AppIcon: typeof AppIconComponent;
    };
    return (
      <AppIcon
        name="error-outline"
        size={size}
        color={appTheme.brand}
        accessibilityLabel={accessibilityLabel}
        {...(accessibilityLabel !== undefined ? arabic : {})}
        testID="logo-error-icon"
      />
    );
  }
  return (
    <AssetImage
      source={kLogoAsset}
      size={size}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      {...(accessibilityLabel !== undefined ? arabic : {})}
      testID="logo-image"
      onError={(event: ImageErrorEvent) => {
        onLoadError(String(event.nativeEvent.error));
        setFailed(true);
      }}
    />
  );
}
