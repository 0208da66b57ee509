/*
 * Follows the home screen's connection checks and page events over time, up to and beyond the
 * moment it is replaced. The clock is stepped by check periods, and the resolver's answer is set
 * before the step that uses it: a plain value, an error, or a promise the test settles later. The
 * late answers show that a check outliving its screen may still log but can no longer navigate.
 */
import { screen } from '@testing-library/react-native';

import { advance, shownScreens } from '../../test/render-app';
import { openHome } from '../../test/web-view-stand-in';
import { kProbeHost } from '../config';
import { kConnectionCheckPeriodMs } from '../logic/reachability';
import { SocketError, type RawAddress } from '../platform/resolver/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const kAvailable = 'HomeScreen: Internet connection available';
/**
 * Long enough for an entrance that nobody reports to count as over, so adding it to a step leaves
 * a single screen on the stack.
 */
const kTransitionMs = 1000;

/** A resolver answer that the test settles when it wants. */
function pendingAnswer() {
  let settle: (answer: RawAddress[] | Error) => void = () => {};
  const promise = new Promise<RawAddress[]>((resolve, reject) => {
    // An `Error` rejects the lookup and anything else resolves it, so one function covers both a
    // failing resolver and an empty answer.
    settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
  });
  return { answer: () => promise, settle: (answer: RawAddress[] | Error) => settle(answer) };
}

test('checks reachability 10 s after creation and every 10 s after, never at creation', async () => {
  const { platform, homeLines } = await openHome();
  const checks = () => platform.resolver.lookupsOf(kProbeHost);
  // One millisecond short of the first check at 10,000 ms. The same split shows the second at
  // 20,000 ms, and the last step reaches the third at 30,000 ms.
  await advance(9_999);
  expect(checks()).toBe(0);
  await advance(1);
  expect(checks()).toBe(1);

  await advance(9_999);
  expect(checks()).toBe(1);
  await advance(1);
  expect(checks()).toBe(2);
  await advance(10_000);
  expect(checks()).toBe(3);
  // One line for each check: every answer is reported, and a good one leaves the screen as it is.
  expect(homeLines().filter((line) => line === kAvailable)).toHaveLength(3);
  expect(shownScreens()).toEqual(['HomeScreen']);
});

test('leaving the home screen resets the status bar, stops the timer and the back handler', async () => {
  const { platform } = await openHome();
  expect(platform.statusBar.styles).toEqual([
    { backgroundColor: '#FFFFFF', iconStyle: 'dark', navigationIconStyle: 'dark' },
  ]);

  platform.resolver.next = [];
  // The check fails at the end of the period, and the extra second completes the entrance, so the
  // home screen is unmounted here and not just replaced.
  await advance(kConnectionCheckPeriodMs + kTransitionMs);
  expect(shownScreens()).toEqual(['NoConnectionScreen']);
  expect(platform.statusBar.styles.at(-1)).toEqual({
    backgroundColor: 'transparent',
    iconStyle: 'dark',
    navigationIconStyle: 'dark',
  });
  // One style set on entry and one on leaving; the offline screen adds none of its own.
  expect(platform.statusBar.styles).toHaveLength(2);
  expect(platform.backAction.listenerCount).toBe(0);

  const checks = platform.resolver.lookupsOf(kProbeHost);
  // Five periods would bring five more lookups if the timer had survived its screen.
  await advance(5 * kConnectionCheckPeriodMs);
  expect(platform.resolver.lookupsOf(kProbeHost)).toBe(checks);
});

test('two failing checks in flight end on one offline screen', async () => {
  const { platform, webView } = await openHome();
  const first = pendingAnswer();
  const second = pendingAnswer();
  // The timer's check takes the first promise. Swapping `next` before the page error gives the
  // second check its own, so both are waiting at once.
  platform.resolver.next = first.answer;
  await advance(kConnectionCheckPeriodMs);
  platform.resolver.next = second.answer;
  webView.failLoad('https://qarvo.com/', 'net::ERR_FAILED: network changed');
  expect(platform.resolver.lookupsOf(kProbeHost)).toBe(2);

  // Both outcomes mean offline. Whichever is handled first replaces the home screen, and the other
  // finds it no longer attached, so it must not push another offline screen.
  first.settle(new SocketError('no route'));
  second.settle([]);
  await advance(kTransitionMs);

  expect(screen.getAllByTestId('NoConnectionScreen')).toHaveLength(1);
  expect(shownScreens()).toEqual(['NoConnectionScreen']);
});

test.each<[string, RawAddress[] | Error, string]>([
  ['an answer', [[1, 1, 1, 1]], kAvailable],
  ['no address', [], 'HomeScreen: No internet connection, navigating to NoConnectionScreen'],
])(
  'a check still waiting when the home screen is replaced logs %s but changes nothing',
  async (_what, answer, line) => {
    const { platform, homeLines } = await openHome();
    const late = pendingAnswer();
    // The check at 10 s hangs on this answer, the one at 20 s fails and replaces the home screen,
    // and by 21 s that screen is gone with the first check still open.
    platform.resolver.next = late.answer;
    await advance(kConnectionCheckPeriodMs);
    platform.resolver.next = new SocketError('down');
    await advance(kConnectionCheckPeriodMs + kTransitionMs);
    expect(shownScreens()).toEqual(['NoConnectionScreen']);
    // Kept for comparison, so that a rebuild or a second offline screen would show as an extra
    // line.
    const offlineBuilds = platform.console.lines.filter((l) => l.startsWith('NoConnectionScreen'));

    late.settle(answer);
    await advance(kTransitionMs);

    // The late check still writes its line although its screen has been disposed, even when the
    // line speaks of navigating.
    expect(homeLines().at(-1)).toBe(line);
    expect(shownScreens()).toEqual(['NoConnectionScreen']);
    expect(platform.console.lines.filter((l) => l.startsWith('NoConnectionScreen'))).toEqual(
      offlineBuilds,
    );
  },
);

test('page events after the home screen left are logged and change no screen', async () => {
  const { platform, webView, homeLines } = await openHome();
  platform.resolver.next = new SocketError('down');
  await advance(kConnectionCheckPeriodMs + kTransitionMs);
  const lookups = platform.resolver.lookupsOf(kProbeHost);

  webView.pageFinished('https://qarvo.com/late');
  webView.failLoad('https://qarvo.com/late', 'Connection reset');
  await advance(kTransitionMs);

  expect(homeLines()).toContain('HomeScreen: Page finished loading: https://qarvo.com/late');
  // The failed load starts one more check even now. The resolver still answers with an error, and
  // the screen must stay the same regardless.
  expect(platform.resolver.lookupsOf(kProbeHost)).toBe(lookups + 1);
  expect(shownScreens()).toEqual(['NoConnectionScreen']);
});
