import { AppState, type AppStateStatus } from 'react-native';

import { getAppPlatformModule } from './module';
import type { Cancelable } from '../timers';

export type AppStateSubscribe = (listener: (state: AppStateStatus) => void) => Cancelable;

const subscribeToAppState: AppStateSubscribe = (listener) => {
  const subscription = AppState.addEventListener('change', listener);
  return { cancel: () => subscription.remove() };
};

/**
 * Writes the web view's cookies to disk whenever the app goes to the background. The web view
 * flushes them only when a page finishes, so a login made just before Android kills the process
 * would be lost (react-native-webview issue #2643).
 */
export function keepCookiesOnBackground(
  flush: () => Promise<void> = () => getAppPlatformModule().flushCookies(),
  subscribe: AppStateSubscribe = subscribeToAppState,
): Cancelable {
  return subscribe((state) => {
    if (state !== 'background') return;
    // A failed flush leaves the store as the web view last wrote it; there is nothing else to do.
    flush().catch(() => {});
  });
}
