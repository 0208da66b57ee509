// The web build takes each .web twin in place of its Android module. This file fails the type
// check when a twin stops offering a name, or a type, that its Android module offers.
// TypeScript resolves the bare paths to the Android modules; ESLint's resolver prefers .web files.
/* eslint-disable import/no-duplicates */
import type * as AppExit from './app-exit/binding';
import type * as AppTitle from './app-title/binding';
import type * as AppTitleWeb from './app-title/binding.web';
import type * as AppExitWeb from './app-exit/binding.web';
import type * as BackAction from './back-action/binding';
import type * as BackActionWeb from './back-action/binding.web';
import type * as Connectivity from './connectivity/binding';
import type * as ConnectivityWeb from './connectivity/binding.web';
import type * as CreatePlatform from './create-platform';
import type * as CreatePlatformWeb from './create-platform.web';
import type * as LinkLauncher from './link-launcher/binding';
import type * as LinkLauncherWeb from './link-launcher/binding.web';
import type * as Resolver from './resolver/binding';
import type * as ResolverWeb from './resolver/binding.web';
import type * as StatusBar from './status-bar/binding';
import type * as StatusBarWeb from './status-bar/binding.web';
import type * as WebView from './web-view/binding';
import type * as WebViewWeb from './web-view/binding.web';

type Offers<Android, Web extends Android> = [Android, Web];

export type WebTwins = [
  Offers<typeof AppExit, typeof AppExitWeb>,
  Offers<typeof AppTitle, typeof AppTitleWeb>,
  Offers<typeof BackAction, typeof BackActionWeb>,
  Offers<typeof Connectivity, typeof ConnectivityWeb>,
  Offers<typeof CreatePlatform, typeof CreatePlatformWeb>,
  Offers<typeof LinkLauncher, typeof LinkLauncherWeb>,
  Offers<typeof Resolver, typeof ResolverWeb>,
  Offers<typeof StatusBar, typeof StatusBarWeb>,
  Offers<typeof WebView, typeof WebViewWeb>,
];
