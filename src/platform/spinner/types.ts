/*
 * Declares what a spinner takes: a required colour and an optional test ID.
 */
import type { ColorValue } from 'react-native';

export interface SpinnerProps {
  color: ColorValue;
  testID?: string;
}
