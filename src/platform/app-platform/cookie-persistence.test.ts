/*
 * Drives keepCookiesOnBackground through app state changes and counts the flushes that result.
 * Most cases inject a fake subscription that the test moves by hand; the last one leaves the
 * subscription out, to check the wiring to React Native's own AppState.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { keepCookiesOnBackground, type AppStateSubscribe } from './cookie-persistence';

function fakeAppState() {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  const subscribe: AppStateSubscribe = (listener) => {
    listeners.push(listener);
    // The list is replaced rather than changed in place, so a listener that cancels during moveTo
    // does not make forEach skip the next one.
    return { cancel: () => (listeners = listeners.filter((l) => l !== listener)) };
  };
  const moveTo = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  return { subscribe, moveTo, count: () => listeners.length };
}

describe('keepCookiesOnBackground', () => {
  test('flushes each time the app goes to the background, and only then', () => {
    const appState = fakeAppState();
    const flush = jest.fn(() => Promise.resolve());
    keepCookiesOnBackground(flush, appState.subscribe);
    appState.moveTo('active');
    appState.moveTo('inactive');
    expect(flush).not.toHaveBeenCalled();
    appState.moveTo('background');
    appState.moveTo('active');
    appState.moveTo('background');
    // Five moves in all, two of them to the background, hence two flushes.
    expect(flush).toHaveBeenCalledTimes(2);
  });

  // An unhandled rejection here would fail the whole run.
  test('a failed flush is swallowed, and the next background flushes again', async () => {
    const appState = fakeAppState();
    const flush = jest.fn(() => Promise.reject(new Error('no web view')));
    keepCookiesOnBackground(flush, appState.subscribe);
    appState.moveTo('background');
    // setImmediate runs after pending promise callbacks, so the first rejection has been dealt
    // with, or reported as unhandled, before the second background.
    await new Promise((resolve) => setImmediate(resolve));
    appState.moveTo('background');
    expect(flush).toHaveBeenCalledTimes(2);
  });

  test('cancel stops listening', () => {
    const appState = fakeAppState();
    const flush = jest.fn(() => Promise.resolve());
    keepCookiesOnBackground(flush, appState.subscribe).cancel();
    appState.moveTo('background');
    expect(flush).not.toHaveBeenCalled();
    expect(appState.count()).toBe(0);
  });

  test("listens to React Native's app state by default", () => {
    // React Native's Jest setup replaces AppState with a recording stand-in.
    const { addEventListener: recorded } = AppState as unknown as {
      addEventListener: jest.Mock<{ remove: jest.Mock }, [string, (state: AppStateStatus) => void]>;
    };
    const flush = jest.fn(() => Promise.resolve());
    const subscription = keepCookiesOnBackground(flush);
    // The latest call is the one just made above; its listener is invoked directly, as a real
    // state change would do.
    const [event, listener] = recorded.mock.lastCall ?? [];
    expect(event).toBe('change');
    listener?.('background');
    expect(flush).toHaveBeenCalledTimes(1);
    subscription.cancel();
    // The last result belongs to that same call, so this is the very subscription that cancel has
    // to remove.
    const returned = recorded.mock.results.at(-1)?.value as { remove: jest.Mock } | undefined;
    expect(returned?.remove).toHaveBeenCalledTimes(1);
  });
});
