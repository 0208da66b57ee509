import { StatusBar } from 'react-native';

import type { StatusBarStyler } from './types';

export const systemStatusBar: StatusBarStyler = {
  apply({ backgroundColor, iconStyle }) {
    // Under edge-to-edge (target SDK 35+) Android ignores the colour; the home screen's
    // white strip under the bar keeps it white.
    StatusBar.setBackgroundColor(backgroundColor);
    StatusBar.setBarStyle(iconStyle === 'dark' ? 'dark-content' : 'light-content');
  },
};
