/*
 * Checks that one `apply` call reaches the native modules with the right values and in a fixed
 * order. Fakes for the status bar and navigation bar modules push their calls into one shared
 * array, so a single comparison covers arguments and sequence across both. The spies must be in
 * place before `apply` runs, because the binding looks its modules up on each call.
 */
import { processColor, TurboModuleRegistry } from 'react-native';

import { systemStatusBar } from './binding';

/** Stands in for React Native's StatusBarManager and records its calls. */
function fakeManager() {
  const calls: unknown[][] = [];
  const manager = {
    setColor: (color: number, animated: boolean) => calls.push(['setColor', color, animated]),
    setStyle: (style?: string | null) => calls.push(['setStyle', style]),
  };
  // Any other module name gets null, as `get` answers for an absent module; the cast to `never`
  // satisfies its generic return type.
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => {
    return (name === 'StatusBarManager' ? manager : null) as never;
  });
  const navigationBar = {
    setStyle: (style: string) => {
      calls.push(['navigationBar', style]);
      return Promise.resolve();
    },
  };
  // The module object the binding reads (a namespace import here would be a copy of it).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const core = require('expo-modules-core') as typeof import('expo-modules-core');
  // Throws for any other name, so a misspelt module in the binding fails the test.
  jest.spyOn(core, 'requireNativeModule').mockImplementation((name: string) => {
    if (name !== 'ExpoNavigationBar') throw new Error(`Cannot find native module '${name}'`);
    return navigationBar;
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('the status bar', () => {
  test.each([
    ['the home screen', '#FFFFFF', 'dark', 'dark-content', 'dark'],
    ['leaving it', 'transparent', 'dark', 'dark-content', 'dark'],
    ['light icons', '#000000', 'light', 'light-content', 'light'],
  ] as const)(
    '%s: the colour, unanimated, then the icons, as StatusBar would send them, then the navigation bar',
    (_name, backgroundColor, iconStyle, style, navigationIconStyle) => {
      const calls = fakeManager();
      systemStatusBar.apply({ backgroundColor, iconStyle, navigationIconStyle });
      // `toEqual` on the whole array also fails on an extra, missing or reordered call.
      expect(calls).toEqual([
        ['setColor', processColor(backgroundColor), false],
        ['setStyle', style],
        ['navigationBar', navigationIconStyle],
      ]);
    },
  );

  test('without the status bar module the navigation bar is still styled', () => {
    const calls = fakeManager();
    // `get` is already spied on, so this returns the same mock and replaces its answer; it must
    // come after `fakeManager`, which would otherwise put the manager back.
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    systemStatusBar.apply({
      backgroundColor: '#FFFFFF',
      iconStyle: 'dark',
      navigationIconStyle: 'dark',
    });
    expect(calls).toEqual([['navigationBar', 'dark']]);
  });
});
