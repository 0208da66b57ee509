import { requireNativeModule } from 'expo-modules-core';
import { processColor, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { StatusBarStyler } from './types';

/** The two calls of React Native's StatusBarManager that StatusBar's static methods make on Android. */
interface StatusBarManager extends TurboModule {
  setColor(color: number, animated: boolean): void;
  setStyle(style?: string | null): void;
}

/** The one call of expo-navigation-bar's native module that its static setStyle makes. */
interface ExpoNavigationBarModule {
  setStyle(style: 'dark' | 'light'): Promise<void>;
}

export const systemStatusBar: StatusBarStyler = {
  apply({ backgroundColor, iconStyle, navigationIconStyle }) {
    // StatusBar.setBackgroundColor and setBarStyle, without the StatusBar component's module
    // (and its iOS specs) that the home screen's first frame would wait for: the static methods
    // only convert the colour and call the native module.
    const manager = TurboModuleRegistry.get<StatusBarManager>('StatusBarManager');
    if (manager) {
      // Under edge-to-edge (target SDK 35+) Android ignores the colour; the home screen's
      // white strip under the bar keeps it white.
      const color = processColor(backgroundColor);
      if (typeof color === 'number') manager.setColor(color, false);
      manager.setStyle(iconStyle === 'dark' ? 'dark-content' : 'light-content');
    }
    // React Native has no call for the navigation bar. expo-navigation-bar's native module sets
    // the icons' appearance on the activity's window and on the windows of open modals. Its JS
    // (the NavigationBar component's stack, the colour-scheme lookups) only forwards a resolved
    // 'dark' or 'light' to this call, and the library ignores the result as well.
    void requireNativeModule<ExpoNavigationBarModule>('ExpoNavigationBar').setStyle(
      navigationIconStyle,
    );
  },
};
