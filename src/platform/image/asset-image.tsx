import type {
  HostComponent,
  ImageErrorEvent,
  ImageRequireSource,
  ImageResolvedAssetSource,
  ViewProps,
} from 'react-native';

import { nativeViewOf, type NativeViewModule } from '../native-view-config';
import type { AssetImageProps } from './types';

type ImageViewProps = ViewProps & {
  source: ImageResolvedAssetSource[];
  resizeMode: 'cover';
  shouldNotifyLoadEvents?: boolean;
  onError?: (event: ImageErrorEvent) => void;
  lang?: string;
};

// The native view that Image renders on Android, and the resolver Image reads its source with,
// without the Image component (and its source, ref and analytics helpers) between them: the logo
// is in the splash's first frame.
/* eslint-disable @typescript-eslint/no-require-imports */
const ImageView: HostComponent<ImageViewProps> = nativeViewOf(
  require('react-native/Libraries/Image/ImageViewNativeComponent') as NativeViewModule,
);
const resolveAssetSource = (
  require('react-native/Libraries/Image/resolveAssetSource') as {
    default: (source: ImageRequireSource) => ImageResolvedAssetSource;
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** An asset's URI and density do not change while the app runs. */
const resolved = new Map<ImageRequireSource, ImageResolvedAssetSource>();

function resolve(source: ImageRequireSource): ImageResolvedAssetSource {
  let asset = resolved.get(source);
  if (!asset) {
    asset = resolveAssetSource(source);
    resolved.set(source, asset);
  }
  return asset;
}

/** As `<Image source={source} style={{ width: size, height: size }} />`. */
export function AssetImage({ source, size, onError, ...rest }: AssetImageProps): React.JSX.Element {
  return (
    <ImageView
      {...rest}
      source={[resolve(source)]}
      style={{ width: size, height: size, overflow: 'hidden' }}
      resizeMode="cover"
      {...(onError ? { shouldNotifyLoadEvents: true, onError } : {})}
    />
  );
}
