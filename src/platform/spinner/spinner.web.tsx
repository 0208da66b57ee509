import { ActivityIndicator } from 'react-native';

import type { SpinnerProps } from './types';

/** react-native-web's ActivityIndicator: the Android file takes React Native's native view. */
export function Spinner({ color, testID }: SpinnerProps): React.JSX.Element {
  return <ActivityIndicator size="large" color={color} testID={testID} />;
}
