import { WebViewController } from './controller';
import { FakeConsole } from '../../../test/fake-platform';
import { ManualTimers } from '../../../test/manual-timers';
import { advance } from '../../../test/render-app';
import { openHome, WebViewStandIn } from '../../../test/web-view-stand-in';
import { kStartUrl } from '../../config';
import { systemTimers } from '../timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The home screen on a stand-in web view whose controller logs to the app's console. */
async function home() {
  const console = new FakeConsole();
  // Time moves only through clock.set, so a test can place a death on an exact millisecond of the
  // reload window.
  let now = 0;
  const clock = {
    set: (ms: number) => (now = ms),
  };
  // The controller's defaults are systemConsole and Date.now; without these deps its refusals and
  // its reload window would escape the test.
  const webView = new WebViewStandIn(() => new WebViewController({ console, now: () => now }));
  const opened = await openHome({ console }, webView);
  webView.loadSource();
  return { ...opened, clock };
}

/**
 * Has to match the text _refusesToLoad logs, with the URL unshortened.
 */
const refused = (url: string) => `HomeScreen: Not loading a URL that is not http or https: ${url}`;

describe('a window target the rule allows', () => {
  test.each<[name: string, url: string, loads: boolean]>([
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['javascript: in capitals', 'JavaScript:alert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['blob:', 'blob:https://qarvo.com/9a8b7c6d', false],
    ['about:blank', 'about:blank', false],
    ['an app asset', 'file:///android_asset/index.html', false],
    ['content:', 'content://com.android.providers.downloads/1', false],
    ['filesystem:', 'filesystem:https://qarvo.com/temporary/x.html', false],
    ['vbscript:', 'vbscript:msgbox(1)', false],
    [
      'an intent link without slashes',
      'intent:#Intent;action=android.intent.action.VIEW;end',
      false,
    ],
    ['javascript: after a blank', ' javascript:alert(1)', false],
    ['javascript: with a tab in its scheme', 'java\tscript:alert(1)', false],
    ['http', 'http://qarvo.com/plain', true],
    ['a path of the site', '/offer', true],
    ['https', 'https://qarvo.com/offer', true],
    ['https in capitals', 'HTTPS://qarvo.com/offer', true],
    ['a scheme that only starts like https', 'httpsx://qarvo.com/offer', false],
  ])('%s', async (_name, url, loads) => {
    const { webView, platform, homeLines } = await home();
    webView.openWindow(url);
    await advance(0);

    expect(webView.loadCommands).toEqual(loads ? [url] : []);
    expect(webView.currentUrl).toBe(loads ? url : kStartUrl);
    expect(homeLines().includes(refused(url))).toBe(!loads);
    // A refused target must not reach another app either, the intent: link included.
    expect(platform.linkLauncher.launches).toEqual([]);
  });
});

describe('a window on another app', () => {
  test.each([
    ['a script opened without a gesture', false, 0],
    ['the user tapped open', true, 1],
  ])('%s', async (_name, isUserGesture, launches) => {
    const { webView, platform } = await home();
    for (let i = 0; i < 5; i += 1) {
      webView.openWindow('market://details?id=com.example', { isUserGesture });
    }
    await advance(0);
    // Only launching or not is compared, so the 1 in the table means at least one launch for the
    // five windows.
    expect(platform.linkLauncher.launches.length > 0).toBe(launches > 0);
    expect(webView.loadCommands).toEqual([]);
  });
});

describe('a sub-frame navigation to another app', () => {
  test.each([
    ['by script', false, 0],
    ['from a tap', true, 1],
  ])('%s', async (_name, hasGesture, launches) => {
    const { webView, platform } = await home();
    const shouldStart = webView.requestNavigation('fb://page/123', {
      isForMainFrame: false,
      hasGesture,
    });
    await advance(0);
    // The answer is false with or without a gesture; the gesture decides only whether the launcher
    // is called.
    expect(shouldStart).toBe(false);
    expect(platform.linkLauncher.launches).toHaveLength(launches);
  });
});

describe('a burst of links to other apps', () => {
  test('starts one launch per task, however many links came at once', async () => {
    const manual = new ManualTimers();
    const { webView, platform } = await openHome({
      // The launcher's tasks wait for the test; the start-up's delay runs as usual.
      timers: { ...systemTimers, delay: (ms) => (ms === 0 ? manual : systemTimers).delay(ms) },
    });
    webView.loadSource();
    const links = Array.from({ length: 5 }, (_, i) => `market://details?id=app.n${i}`);
    for (const link of links) expect(webView.followLink(link)).toBe(false);

    const launched = () => platform.linkLauncher.launches.map((launch) => launch.url);
    for (let task = 1; task <= links.length; task += 1) {
      await manual.endDelays();
      // The list grows by one link per round, in the order followed: after task 2 it holds n0 and
      // n1.
      expect(launched()).toEqual(links.slice(0, task));
    }
  });
});

describe('a page process that dies again and again', () => {
  /** A death at each time (ms); answers whether each one brought a fresh web view. */
  async function deaths(times: number[]) {
    const { webView, homeLines, clock } = await home();
    const reloaded = times.map((ms) => {
      const mounts = webView.mounts;
      // Set before the death, because the controller reads the time while handling it.
      clock.set(ms);
      webView.renderProcessGone(true);
      // After giving up there is no view left to load. Otherwise the fresh page loads, which must
      // not reset the count of deaths.
      if (webView.live > 0) webView.loadSource();
      return webView.mounts > mounts;
    });
    return { webView, homeLines, reloaded };
  }

  test('is reloaded 3 times within 60 s, and given up on at the 4th death', async () => {
    // At 59,999 the reload at 0 is still under 60,000 ms old, so three count and the fourth death
    // gets no view.
    const { webView, homeLines, reloaded } = await deaths([0, 1000, 2000, 59_999]);
    expect(reloaded).toEqual([true, true, true, false]);
    expect(webView.live).toBe(0);
    expect(homeLines()).toContain(
      'HomeScreen: WebView process gone again, not reloading, crashed: true',
    );
  });

  // At 60,000 the reload at 0 drops out, leaving two, so the view is replaced. At 60,999 those at
  // 1000, 2000 and 60,000 all still count, so it is not.
  test.each<[name: string, times: number[], reloaded: boolean[]]>([
    [
      'a 4th death 60 s after the 1st is reloaded',
      [0, 1000, 2000, 60_000],
      [true, true, true, true],
    ],
    [
      'a 5th death is given up on, 60 s after the 2nd less 1 ms',
      [0, 1000, 2000, 60_000, 60_999],
      [true, true, true, true, false],
    ],
    [
      'deaths a minute apart are reloaded every time',
      [0, 60_000, 120_000, 180_000, 240_000, 300_000],
      [true, true, true, true, true, true],
    ],
  ])('%s', async (_name, times, expected) => {
    const { webView, reloaded } = await deaths(times);
    expect(reloaded).toEqual(expected);
    expect(webView.live).toBe(expected.at(-1) ? 1 : 0);
  });
});
