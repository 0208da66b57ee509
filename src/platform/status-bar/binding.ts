import { StatusBar } from 'react-native';

import type { StatusBarStyler } from './types';

type NavigationBarModule = typeof import('expo-navigation-bar');

let navigationBar: NavigationBarModule['NavigationBar'] | undefined;

export const systemStatusBar: StatusBarStyler = {
  apply({ backgroundColor, iconStyle, navigationIconStyle }) {
    // Under edge-to-edge (target SDK 35+) Android ignores the colour; the home screen's
    // white strip under the bar keeps it white.
    StatusBar.setBackgroundColor(backgroundColor);
    StatusBar.setBarStyle(iconStyle === 'dark' ? 'dark-content' : 'light-content');
    // React Native has no call for the navigation bar. expo-navigation-bar sets the icons'
    // appearance on the activity's window and on the windows of open modals; loaded on first use,
    // after the splash's first frame.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    navigationBar ??= (require('expo-navigation-bar') as NavigationBarModule).NavigationBar;
    navigationBar.setStyle(navigationIconStyle);
  },
};
