import { createContext, createElement, useCallback, useContext, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import type { NativeProps } from 'react-native-safe-area-context/src/specs/NativeSafeAreaProvider';

import { nativeViewOf, type NativeViewModule } from '../native-view-config';
import type { EdgeInsets, SafeAreaProviderProps } from './types';

// The system bars' insets, as react-native-safe-area-context's native view reports them, with a
// provider and hook of our own over it. The package's provider also keeps the window's frame in a
// second context and copies all of React into a namespace object as it loads; the app reads the
// insets alone, and this is the whole of what it needs of them.
export { initialWindowMetrics } from 'react-native-safe-area-context/src/InitialWindow';

/* eslint-disable @typescript-eslint/no-require-imports */
const NativeSafeAreaProvider = nativeViewOf<NativeProps>(
  require('react-native-safe-area-context/src/specs/NativeSafeAreaProvider') as NativeViewModule,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const InsetsContext = createContext<EdgeInsets | null>(null);

type InsetsChange = NativeSyntheticEvent<{ insets: EdgeInsets }>;

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/** Fills its parent; its children are shown once the insets are known. */
export function SafeAreaProvider({
  initialMetrics,
  children,
}: SafeAreaProviderProps): React.JSX.Element {
  const [insets, setInsets] = useState(initialMetrics?.insets ?? null);
  // Equal insets keep the object the screens already have, so a report changes nothing.
  const onInsetsChange = useCallback(({ nativeEvent }: InsetsChange) => {
    setInsets((shown) =>
      shown && sameInsets(shown, nativeEvent.insets) ? shown : nativeEvent.insets,
    );
  }, []);
  return createElement(
    NativeSafeAreaProvider,
    { style: styles.fill, onInsetsChange },
    insets ? createElement(InsetsContext.Provider, { value: insets }, children) : null,
  );
}

export function useSafeAreaInsets(): EdgeInsets {
  const insets = useContext(InsetsContext);
  if (!insets) throw new Error('useSafeAreaInsets() needs a SafeAreaProvider above it');
  return insets;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
