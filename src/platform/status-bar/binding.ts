import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { StatusBarStyler } from './types';

export const systemStatusBar: StatusBarStyler = {
  apply({ backgroundColor, iconStyle, navigationIconStyle }) {
    // Under edge-to-edge (target SDK 35+) Android ignores the colour; the home screen's white
    // strip under the bar keeps it white.
    StatusBar.setBackgroundColor(backgroundColor, false);
    StatusBar.setBarStyle(iconStyle === 'dark' ? 'dark-content' : 'light-content', false);
    // The app is drawn under the navigation bar too: its icons lie over the home screen's strip.
    setNavigationBarStyle(navigationIconStyle);
  },
};
