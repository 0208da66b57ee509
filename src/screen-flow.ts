import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

/** The app's three screens; none takes parameters. */
export type ScreenName = 'SplashScreen' | 'HomeScreen' | 'NoConnectionScreen';

export type ScreenParams = { [name in ScreenName]: undefined };

export type ScreenNavigation = NativeStackNavigationProp<ScreenParams>;

/**
 * Replaces the screen of `from` by a fresh `make` screen with the standard transition. The old
 * screen is disposed once the new one is in place; callers do not wait for it.
 */
export function replaceScreen(from: ScreenNavigation, make: ScreenName): void {
  from.replace(make);
}

/**
 * The attached-guard: true from the screen's creation until it is disposed or removed from the
 * stack (a replaced screen stays mounted until the new one's entrance ends, but is no longer attached).
 */
export function useIsAttached(): () => boolean {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && navigation.getState().routes.some((r) => r.key === route.key),
    [navigation, route.key],
  );
}

export function useScreenNavigation(): ScreenNavigation {
  return useNavigation<ScreenNavigation>();
}
