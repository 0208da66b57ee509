import type { ImageErrorEvent, ImageRequireSource } from 'react-native';

/** A square image from the app's own assets, `size` density-independent pixels wide and high. */
export interface AssetImageProps {
  source: ImageRequireSource;
  size: number;
  accessible?: boolean;
  accessibilityLabel?: string;
  lang?: string;
  testID?: string;
  onError?: (event: ImageErrorEvent) => void;
}
