import { processColor, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { StatusBarStyler } from './types';

/** The two calls of React Native's StatusBarManager that StatusBar's static methods make on Android. */
interface StatusBarManager extends TurboModule {
  setColor(color: number, animated: boolean): void;
  setStyle(style?: string | null): void;
}

export const systemStatusBar: StatusBarStyler = {
  apply({ backgroundColor, iconStyle }) {
    // StatusBar.setBackgroundColor and setBarStyle, without the StatusBar component's module
    // (and its iOS specs) that the home screen's first frame would wait for: the static methods
    // only convert the colour and call the native module.
    const manager = TurboModuleRegistry.get<StatusBarManager>('StatusBarManager');
    if (!manager) return;
    // Under edge-to-edge (target SDK 35+) Android ignores the colour; the home screen's
    // white strip under the bar keeps it white.
    const color = processColor(backgroundColor);
    if (typeof color === 'number') manager.setColor(color, false);
    manager.setStyle(iconStyle === 'dark' ? 'dark-content' : 'light-content');
  },
};
