import type { ReactNode } from 'react';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

export type { EdgeInsets, Metrics };

export interface SafeAreaProviderProps {
  /** The window's insets before the native view reports any; children wait for them when null. */
  initialMetrics: Metrics | null;
  children?: ReactNode;
}
