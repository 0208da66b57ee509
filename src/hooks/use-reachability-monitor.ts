import { useCallback, useEffect } from 'react';

import { checkReachability, kConnectionCheckPeriodMs } from '../logic/reachability';
import { usePlatform } from '../platform/platform';
import { replaceScreen, useIsAttached, useScreenNavigation } from '../screen-flow';

/**
 * The home screen's reachability watch: a check every 10 seconds from creation until disposal.
 * Answers the check itself (`_checkConnectionAndNavigate`), for a page error to start one at once.
 */
export function useReachabilityMonitor(): () => void {
  const { console, resolver, timers } = usePlatform();
  const navigation = useScreenNavigation();
  const isAttached = useIsAttached();

  const _checkConnectionAndNavigate = useCallback(
    () =>
      void checkReachability({
        console,
        resolver,
        isAttached,
        replaceWith: (screen) => replaceScreen(navigation, screen),
      }),
    [console, resolver, isAttached, navigation],
  );

  useEffect(() => {
    const _connectionTimer = timers.periodic(kConnectionCheckPeriodMs, _checkConnectionAndNavigate);
    return () => _connectionTimer.cancel();
    // One timer per screen instance; a new home screen starts a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return _checkConnectionAndNavigate;
}
