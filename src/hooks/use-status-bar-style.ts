import { useEffect } from 'react';

import { usePlatform } from '../platform/platform';
import type { StatusBarStyle } from '../platform/status-bar/types';

/** Styles the status bar while the screen is shown, and restyles it when the screen goes. */
export function useStatusBarStyle(shown: StatusBarStyle, leaving: StatusBarStyle): void {
  const { statusBar } = usePlatform();
  useEffect(() => {
    statusBar.apply(shown);
    return () => statusBar.apply(leaving);
  }, [statusBar, shown, leaving]);
}
