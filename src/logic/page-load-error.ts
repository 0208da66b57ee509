import type { AppConsole } from '../platform/console';
import type { PageLoadError } from '../platform/web-view/types';

/** Case-sensitive on purpose: "Connection refused" counts, "ERR_CONNECTION_REFUSED" does not. */
export function readsLikeNetworkFailure(description: string): boolean {
  return (
    description.includes('Connection') ||
    description.includes('host') ||
    description.includes('network')
  );
}

export interface PageLoadErrorDeps {
  console: AppConsole;
  /** Started without waiting. */
  checkConnection(): void;
}

/** Logs a failed load; one that reads like a network failure starts a reachability check at once. */
export function onPageLoadError({ description }: PageLoadError, deps: PageLoadErrorDeps): void {
  deps.console.log(`HomeScreen: WebView error: ${description}`);
  if (readsLikeNetworkFailure(description)) {
    deps.console.log('HomeScreen: Connection error detected');
    deps.checkConnection();
  }
}
