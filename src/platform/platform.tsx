/*
 * Carries one object of platform services through React context, so that screens take them from
 * the tree and whoever renders PlatformProvider chooses the implementations.
 */
import { createContext, useContext } from 'react';

import type { AppExit } from './app-exit/types';
import type { BackAction } from './back-action/types';
import type { Connectivity } from './connectivity/types';
import type { AppConsole } from './console';
import type { LinkLauncher } from './link-launcher/types';
import type { HostResolver } from './resolver/types';
import type { StatusBarStyler } from './status-bar/types';
import type { Timers } from './timers';
import type { WebViewPlatform } from './web-view/web-view-platform';

/** Every platform service the screens use; tests provide fakes of it. */
export interface AppPlatform {
  console: AppConsole;
  timers: Timers;
  connectivity: Connectivity;
  resolver: HostResolver;
  linkLauncher: LinkLauncher;
  webView: WebViewPlatform;
  appExit: AppExit;
  statusBar: StatusBarStyler;
  backAction: BackAction;
}

/**
 * Null stands for a missing provider, which usePlatform reports as an error of its own instead of
 * letting a later property read fail.
 */
const PlatformContext = createContext<AppPlatform | null>(null);

export const PlatformProvider = PlatformContext.Provider;

/**
 * Callers render again whenever the provider's value is a different object, so that object should
 * keep its identity between renders.
 */
export function usePlatform(): AppPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) {
    throw new Error('usePlatform() needs a PlatformProvider above it');
  }
  return platform;
}
