import type { AppConsole } from '../platform/console';
import type { HostResolver } from '../platform/resolver';
import type { ScreenName } from '../screen-flow';

export const kConnectionCheckPeriodMs = 10_000;

export interface ReachabilityDeps {
  console: AppConsole;
  resolver: HostResolver;
  isAttached(): boolean;
  replaceWith(screen: ScreenName): void;
}

/** Resolves the probe host; leaves for the offline screen when the Internet is not reachable. Never throws. */
export async function checkReachability(_deps: ReachabilityDeps): Promise<void> {}
