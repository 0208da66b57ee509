import { processColor, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { StatusBarStyler } from './types';

/** The two calls of React Native's StatusBarManager that StatusBar's static methods make on Android. */
interface StatusBarManager extends TurboModule {
  setColor(color: number, animated: boolean): void;
  setStyle(style?: string | null): void;
}

type NavigationBarModule = typeof import('expo-navigation-bar');

let navigationBar: NavigationBarModule['NavigationBar'] | undefined;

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
    // React Native has no call for the navigation bar. expo-navigation-bar sets the icons'
    // appearance on the activity's window and on the windows of open modals; loaded on first use,
    // after the splash's first frame.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    navigationBar ??= (require('expo-navigation-bar') as NavigationBarModule).NavigationBar;
    navigationBar.setStyle(navigationIconStyle);
  },
};
