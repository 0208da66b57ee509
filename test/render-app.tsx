import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createFakePlatform, type FakePlatform } from './fake-platform';
import { screenNames } from '../src/logic/screen-name';
import { kStartupDelayMs } from '../src/logic/startup-check';
import { AppRoot } from '../src/main';

/** The screens whose entrance the stand-in for the native stack has ended, by screen key. */
let inPlace = new Set<string>();

/** Renders the whole app on fakes; call with jest fake timers on. */
export function renderApp(platform: FakePlatform = createFakePlatform()) {
  inPlace = new Set();
  const view = render(<AppRoot platform={platform} />);
  return { ...view, platform };
}

/** The native stack's screens (react-native-screens' RNSScreen views) now mounted. */
function nativeScreens(): ReactTestInstance[] {
  try {
    return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen');
  } catch {
    return [];
  }
}

const screenKey = (node: ReactTestInstance) => String(node.props.screenId);

/**
 * Advances fake time and lets the promises that it releases settle. Under Jest no native stack
 * reports the end of a pushed screen's entrance (onAppear); here every entrance begun by the end
 * of a step of the clock has ended with it. A screen pushed outside `advance` (a button press)
 * stays entering until the next step, or until the test fires its appear event.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  if (ms > 0) endEntrances();
}

/** Ends the entrance of every screen on the native stack that has not ended yet. */
export function endEntrances(): void {
  for (const node of nativeScreens()) {
    const key = screenKey(node);
    if (inPlace.has(key)) continue;
    inPlace.add(key);
    // The screen may be gone by now: ending an entrance can remove the screens beneath.
    if (nativeScreens().some((candidate) => screenKey(candidate) === key)) {
      fireEvent(node, 'appear', { nativeEvent: {} });
    }
  }
}

/** The app screens on the stack now (a replaced one stays until the new one is in place). */
export function shownScreens(): string[] {
  return screenNames.filter(
    (name) => screen.queryByTestId(name, { includeHiddenElements: true }) !== null,
  );
}

/**
 * The app loads its later screens, and React Native the parts that they use (Animated, Modal,
 * ScrollView and more), when they are first shown. On a cold transform cache every Jest worker
 * transforms those modules at that moment: seconds on a loaded machine, which Jest would count
 * against whichever test of the file renders first. Shown once here, before the file's tests and
 * with time for it, so that each test keeps Jest's default timeout; on a warm cache this is
 * a few hundred milliseconds.
 */
async function loadEveryScreen(): Promise<void> {
  jest.useFakeTimers();
  try {
    for (const networks of [['wifi'], ['none']] as const) {
      const platform = createFakePlatform();
      platform.connectivity.next = [...networks];
      renderApp(platform);
      await advance(kStartupDelayMs);
      screen.unmount();
    }
  } finally {
    jest.useRealTimers();
  }
}

beforeAll(loadEveryScreen, 60_000);
