import { Linking } from 'react-native';

import type { LinkLauncher } from './link-launcher';

/** Throws when the native parts are missing, so registration can report it. */
export function createLinkLauncher(): LinkLauncher {
  // Loaded here rather than at import time: a missing native module must fail registration, not start-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const WebBrowser = require('expo-web-browser') as typeof import('expo-web-browser');
  return {
    async launch(uri, mode) {
      if (mode === 'externalApp') {
        await Linking.openURL(uri.href);
        return true;
      }
      await WebBrowser.openBrowserAsync(uri.href);
      return true;
    },
  };
}
