/*
 * Waits out the splash delay, asks once for the network kinds and replaces the splash with the
 * home or the offline screen. The result is logged before isAttached is asked, so a late answer
 * still leaves its line but moves nothing. A failed query leads home, just as an empty answer
 * does.
 */
import type { ScreenName } from './screen-name';
import type { Connectivity, NetworkKind } from '../platform/connectivity/types';
import { asText, type AppConsole } from '../platform/console';
import type { Timers } from '../platform/timers';

export const kStartupDelayMs = 2000;

/** An answer is offline when it holds `none`; an empty answer counts as online. */
export function isOfflineAnswer(kinds: readonly NetworkKind[]): boolean {
  // One none decides, even beside other kinds: ['wifi', 'none'] is offline.
  return kinds.includes('none');
}

export function formatKinds(kinds: readonly NetworkKind[]): string {
  return `[${kinds.join(', ')}]`;
}

export interface StartupCheckDeps {
  console: AppConsole;
  timers: Timers;
  connectivity: Connectivity;
  isAttached(): boolean;
  replaceWith(screen: ScreenName): void;
}

/** The splash screen's one decision: after two seconds, home when some network is up, else offline. */
export async function checkConnectionAndNavigate(deps: StartupCheckDeps): Promise<void> {
  const { console } = deps;
  console.log('SplashScreen: Checking connection...');
  await deps.timers.delay(kStartupDelayMs);
  try {
    const kinds = await deps.connectivity.checkConnectivity();
    console.log(`SplashScreen: Connectivity result: ${formatKinds(kinds)}`);
    // Asked after the await, because the splash may have gone while the query was pending.
    if (!deps.isAttached()) return;
    if (isOfflineAnswer(kinds)) {
      console.log('SplashScreen: No internet, navigating to NoConnectionScreen');
      deps.replaceWith('NoConnectionScreen');
    } else {
      console.log('SplashScreen: Has internet, navigating to HomeScreen');
      deps.replaceWith('HomeScreen');
    }
  } catch (error) {
    console.log(`SplashScreen: Error checking connectivity: ${asText(error)}`);
    if (deps.isAttached()) deps.replaceWith('HomeScreen');
  }
}
