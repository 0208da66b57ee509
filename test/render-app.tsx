import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createFakePlatform, type FakePlatform } from './fake-platform';
import { screenNames } from '../src/logic/screen-name';
import { kStartupDelayMs } from '../src/logic/startup-check';
import { AppRoot } from '../src/main';
import { kScreenCardTestId } from '../src/platform/screen-stack';

/** The entrances the stand-in for the native view has ended, by their end handler. */
let ended = new Set<unknown>();

/** Renders the whole app on fakes; call with jest fake timers on. */
export function renderApp(platform: FakePlatform = createFakePlatform()) {
  ended = new Set();
  const view = render(<AppRoot platform={platform} />);
  return { ...view, platform };
}

/**
 * The stack's cards now mounted, bottom to top: the first screen's core view, and for every later
 * screen our module's entering view (which plays the platform's entrance and reports it).
 */
export function screenCards(): ReactTestInstance[] {
  try {
    return screen.queryAllByTestId(kScreenCardTestId, { includeHiddenElements: true });
  } catch {
    // Nothing rendered.
    return [];
  }
}

/**
 * Advances fake time and lets the promises that it releases settle. Under Jest no native view
 * plays an entrance and reports its end; here every entrance begun by the end of a step of the
 * clock has ended with it. A screen pushed outside `advance` (a button press) stays entering
 * until the next step, or until the test fires its end.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  if (ms > 0) endEntrances();
}

/** Ends, as the native view reports it, the entrance of every card that has not ended yet. */
export function endEntrances(): void {
  for (const card of screenCards()) {
    const end: unknown = card.props.onEntranceEnd;
    if (end === undefined || ended.has(end)) continue;
    ended.add(end);
    // The card may be gone by now: ending an entrance removes the screens beneath.
    if (screenCards().includes(card)) fireEvent(card, 'entranceEnd', { nativeEvent: {} });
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
