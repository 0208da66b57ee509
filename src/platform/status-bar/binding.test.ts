import { processColor, TurboModuleRegistry } from 'react-native';

import { systemStatusBar } from './binding';

/** Stands in for React Native's StatusBarManager and records its calls. */
function fakeManager() {
  const calls: unknown[][] = [];
  const manager = {
    setColor: (color: number, animated: boolean) => calls.push(['setColor', color, animated]),
    setStyle: (style?: string | null) => calls.push(['setStyle', style]),
  };
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => {
    return (name === 'StatusBarManager' ? manager : null) as never;
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('the status bar', () => {
  test.each([
    ['the home screen', '#FFFFFF', 'dark', 'dark-content'],
    ['leaving it', 'transparent', 'dark', 'dark-content'],
    ['light icons', '#000000', 'light', 'light-content'],
  ] as const)(
    '%s: the colour, unanimated, then the icons, as StatusBar would send them',
    (_name, backgroundColor, iconStyle, style) => {
      const calls = fakeManager();
      systemStatusBar.apply({ backgroundColor, iconStyle });
      expect(calls).toEqual([
        ['setColor', processColor(backgroundColor), false],
        ['setStyle', style],
      ]);
    },
  );

  test('without the native module nothing happens', () => {
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
    expect(() =>
      systemStatusBar.apply({ backgroundColor: '#FFFFFF', iconStyle: 'dark' }),
    ).not.toThrow();
  });
});
