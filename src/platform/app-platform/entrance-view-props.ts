import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EntranceViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The entrance's first frame is drawn. */
  onEntranceStart?: () => void;
  /** The entrance has run to its end, or there was none to play. */
  onEntranceEnd?: () => void;
  children?: ReactNode;
}
