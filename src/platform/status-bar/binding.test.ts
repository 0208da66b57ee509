import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { systemStatusBar } from './binding';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('the status bar', () => {
  // A spy on a function React Native no longer has throws, as the call on a phone would; that
  // every function the bindings call exists is checked for all of them in library-calls.test.ts.
  test.each([
    ['the home screen', '#FFFFFF', 'dark', 'dark-content', 'dark'],
    ['leaving it', 'transparent', 'dark', 'dark-content', 'dark'],
    ['light icons', '#000000', 'light', 'light-content', 'light'],
  ] as const)(
    '%s: the icons unanimated, then the navigation bar',
    (_name, backgroundColor, iconStyle, barStyle, navigationIconStyle) => {
      const calls: unknown[][] = [];
      jest
        .spyOn(StatusBar, 'setBarStyle')
        .mockImplementation((...args) => void calls.push(['setBarStyle', ...args]));
      jest
        .mocked(NavigationBar.setStyle)
        .mockImplementation((style) => void calls.push(['navigationBar', style]));
      systemStatusBar.apply({ backgroundColor, iconStyle, navigationIconStyle });
      expect(calls).toEqual([
        ['setBarStyle', barStyle, false],
        ['navigationBar', navigationIconStyle],
      ]);
    },
  );
});
