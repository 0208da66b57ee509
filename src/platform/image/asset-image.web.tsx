import { Image } from 'react-native';

import type { AssetImageProps } from './types';

/** react-native-web's Image: the Android file takes React Native's native view. */
export function AssetImage({ size, ...rest }: AssetImageProps): React.JSX.Element {
  return <Image {...rest} style={{ width: size, height: size }} />;
}
