/*
 * Both ways out end in React Native's BackHandler.exitApp; no exit code is passed.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './app-exit';

export function createAppExit(): AppExit {
  return {
    closeApp() {
      BackHandler.exitApp();
    },
    exitProcess() {
      BackHandler.exitApp();
    },
  };
}
