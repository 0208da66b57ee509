/*
 * Passes handlers to React Native's hardwareBackPress event unchanged, so a handler that returns
 * true stops the system default.
 */
import { BackHandler } from 'react-native';

import type { BackAction } from './types';

export const systemBackAction: BackAction = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return { cancel: () => subscription.remove() };
  },
};
