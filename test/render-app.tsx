import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../src/main';
import { createFakePlatform, type FakePlatform } from './fake-platform';

/** Renders the whole app on fakes; call with jest fake timers on. */
export function renderApp(platform: FakePlatform = createFakePlatform()) {
  const view = render(<AppRoot platform={platform} />);
  return { ...view, platform };
}

/** Advances fake time and lets the promises that it releases settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const screenNames = ['SplashScreen', 'HomeScreen', 'NoConnectionScreen'] as const;

/** The app screens on the stack now, found by their page test IDs. */
export function shownScreens(): string[] {
  return screenNames.filter((name) => screen.queryByTestId(name) !== null);
}
