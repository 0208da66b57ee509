import { useCallback, useEffect, useEffectEvent } from 'react';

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

  // One timer per screen instance; a new home screen starts a new one.
  const onTick = useEffectEvent(() => _checkConnectionAndNavigate());
  useEffect(() => {
    const _connectionTimer = timers.periodic(kConnectionCheckPeriodMs, () => onTick());
    return () => _connectionTimer.cancel();
  }, [timers]);

  return _checkConnectionAndNavigate;
}
