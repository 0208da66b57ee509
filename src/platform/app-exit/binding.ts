/*
 * Closes the app through React Native's BackHandler, but ends the process through the native
 * module's wrapper, which receives the exit code.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './types';
import { getAppPlatformModule, type AppPlatformModule } from '../app-platform/module';

export function createAppExit(platformModule: AppPlatformModule = getAppPlatformModule()): AppExit {
  return {
    closeApp() {
      BackHandler.exitApp();
    },
    exitProcess(code) {
      platformModule.exitProcess(code);
    },
  };
}
