import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { StatusBarStyler } from './types';

export const systemStatusBar: StatusBarStyler = {
  apply({ iconStyle, navigationIconStyle }) {
    // The bar has no colour of its own: the app is drawn under it (edge to edge, target SDK 35+),
    // and React Native 0.87 removed StatusBar.setBackgroundColor. The style's colour is what the
    // screen draws beneath the bar (the home screen's white strip); without it the bar is clear.
    StatusBar.setBarStyle(iconStyle === 'dark' ? 'dark-content' : 'light-content', false);
    // The app is drawn under the navigation bar too: its icons lie over the home screen's strip.
    setNavigationBarStyle(navigationIconStyle);
  },
};
