import { ActivityIndicator } from 'react-native';

import type { SpinnerProps } from './types';

/** An indeterminate circular spinner, at the platform's large size. */
export function Spinner({ color, testID }: SpinnerProps): React.JSX.Element {
  return <ActivityIndicator size="large" color={color} testID={testID} />;
}
