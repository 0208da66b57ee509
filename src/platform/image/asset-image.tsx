import { Image } from 'react-native';

import type { AssetImageProps } from './types';

/** An image of the app's own assets, `size` wide and high. */
export function AssetImage({ size, ...rest }: AssetImageProps): React.JSX.Element {
  return <Image {...rest} style={{ width: size, height: size }} />;
}
