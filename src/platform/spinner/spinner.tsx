import type { ColorValue, HostComponent, ViewProps } from 'react-native';

import { nativeViewOf, type NativeViewModule } from '../native-view-config';
import type { SpinnerProps } from './types';

type ProgressBarProps = ViewProps & {
  styleAttr: string;
  indeterminate: boolean;
  animating: boolean;
  color: ColorValue;
};

// The native view that ActivityIndicator renders on Android, without ActivityIndicator's wrapper
// view and the ProgressBarAndroid component between them (three modules on the home screen's way).
/* eslint-disable @typescript-eslint/no-require-imports */
const ProgressBar: HostComponent<ProgressBarProps> = nativeViewOf(
  require('react-native/src/private/specs_DEPRECATED/components/ProgressBarAndroidNativeComponent') as NativeViewModule,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** ActivityIndicator's large size on Android, in density-independent pixels. */
const kLargeSize = 36;

/** An indeterminate circular spinner, as `<ActivityIndicator size="large" color={color} />`. */
export function Spinner({ color, testID }: SpinnerProps): React.JSX.Element {
  return (
    <ProgressBar
      styleAttr="Normal"
      indeterminate
      animating
      color={color}
      style={{ width: kLargeSize, height: kLargeSize }}
      testID={testID}
    />
  );
}
