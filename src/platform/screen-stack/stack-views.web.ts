import type { StackViews } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
// The package's web Screen keeps its style (our absolute fill) only while screens are enabled,
// which they never are by default in a browser; without it each screen is only as tall as its
// content. Enabling them is the package's own switch for a build that uses its screens.
(
  require('react-native-screens/src/core') as { enableScreens: (on?: boolean) => void }
).enableScreens(true);

type Module = { default: never };
/** In the browser, the package's web stack. */
export const stackViews: StackViews = {
  Stack: (require('react-native-screens/src/components/ScreenStack') as Module).default,
  Screen: (require('react-native-screens/src/components/Screen') as Module).default,
  Content: (require('react-native-screens/src/components/ScreenContentWrapper') as Module).default,
  Header: (
    require('react-native-screens/src/components/ScreenStackHeaderConfig') as {
      ScreenStackHeaderConfig: never;
    }
  ).ScreenStackHeaderConfig,
};
/* eslint-enable @typescript-eslint/no-require-imports */
