import { act, screen } from '@testing-library/react-native';

import { advance, shownScreens } from '../../test/render-app';
import { openHome } from '../../test/web-view-stand-in';
import { kStartUrl } from '../config';
import { kConnectionCheckPeriodMs } from '../logic/reachability';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The loading overlay stands for the screen's loading state, which must not stay on when a page
 * dies during a load.
 */
const overlayShown = () => screen.queryByTestId('home-loading-overlay') !== null;

describe('navigation requests', () => {
  test.each([
    'whatsapp://send?phone=966500000000',
    'tel:+966500000000',
    'mailto:info@qarvo.com',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://wa.me/966500000000',
  ])('%s reaches the rule, is blocked and handed to the launcher', async (url) => {
    const { webView, platform, homeLines } = await openHome();
    webView.loadSource();

    // False keeps the web view from loading the link, which also holds for the `https` address in
    // the table: the rule looks beyond the scheme.
    expect(webView.followLink(url)).toBe(false);
    await advance(0);

    expect(homeLines()).toContain(`HomeScreen: External link detected: ${url}`);
    // Asks for at least one launch and does not fix the number of attempts.
    expect(platform.linkLauncher.launches.length).toBeGreaterThan(0);
    expect(webView.currentUrl).toBe(kStartUrl);
  });

  test('a link inside the site loads in the web view', async () => {
    const { webView, platform } = await openHome();
    webView.loadSource();

    expect(webView.followLink('https://qarvo.com/products')).toBe(true);
    expect(webView.currentUrl).toBe('https://qarvo.com/products');
    // An address on the site's own host is left to the web view and never offered to other apps.
    expect(platform.linkLauncher.launches).toEqual([]);
  });
});

describe('windows opened by the page', () => {
  test('an external target goes through the rule and never opens', async () => {
    const { webView, platform, homeLines } = await openHome();
    webView.loadSource();
    webView.openWindow('https://www.instagram.com/qarvo');
    await advance(0);

    expect(homeLines()).toContain(
      'HomeScreen: External link detected: https://www.instagram.com/qarvo',
    );
    expect(platform.linkLauncher.launches).toHaveLength(1);
    // There are two ways to make the web view load something, its source and a load command. Both
    // are checked, since either would replace the page.
    expect(webView.sourceUrl).toBe(kStartUrl);
    expect(webView.loadCommands).toEqual([]);
    expect(webView.currentUrl).toBe(kStartUrl);
  });

  test('a target inside the site loads in the main web view, which stays mounted', async () => {
    const { webView, platform } = await openHome();
    webView.loadSource();
    webView.openWindow('https://qarvo.com/offer');

    expect(webView.currentUrl).toBe('https://qarvo.com/offer');
    // The window's address is loaded into the existing view. A second mount would have thrown away
    // its history.
    expect(webView.mounts).toBe(1);
    expect(platform.linkLauncher.launches).toEqual([]);
  });

  // react-native-webview loads no `source` equal to the last one given, nor one equal to the page
  // shown; each of these windows would be lost that way.
  test.each<[string, string[]]>([
    ['the start page after a link', ['link /products', 'window /']],
    ['a page an earlier window opened', ['window /offer', 'link /products', 'window /offer']],
    ['the same page twice in a row', ['window /offer', 'window /offer']],
    ['the page shown now', ['link /products', 'window /products']],
  ])('a window opened on %s loads in the web view', async (_name, steps) => {
    const { webView, homeLines } = await openHome();
    webView.loadSource();
    // Collects the window addresses in order, repeats included, to compare with the load commands
    // at the end.
    const windows: string[] = [];
    for (const step of steps) {
      const [kind, path] = step.split(' ') as ['link' | 'window', string];
      // Each step is a kind and a path. The leading slash replaces the whole path of the start
      // address, so `/offer` is a page on the same host.
      const url = new URL(path, kStartUrl).href;
      if (kind === 'link') {
        webView.followLink(url);
        continue;
      }
      // Counted anew for each window, so the lines compared below belong to this one opening.
      // Build lines are dropped, as the number of renders is not the point here.
      const linesBefore = homeLines().length;
      webView.openWindow(url);
      windows.push(url);
      expect(webView.currentUrl).toBe(url);
      expect(
        homeLines()
          .slice(linesBefore)
          .filter((line) => !line.includes('Building')),
      ).toEqual([
        `HomeScreen: Page started loading: ${url}`,
        `HomeScreen: Page finished loading: ${url}`,
      ]);
    }
    // Every window is an explicit load command, even for the page already shown, so the row with
    // `/offer` twice expects two equal entries. Links are not commands and do not appear.
    expect(webView.loadCommands).toEqual(windows);
    expect(webView.mounts).toBe(1);
  });
});

describe('what a page does without the user', () => {
  const refused = (url: string) => `HomeScreen: Not launching a link the user did not tap: ${url}`;

  test.each([
    ['a timer dials a number', 'tel:+966500000000'],
    ['a load handler opens an intent link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a script goes to a social network', 'https://www.instagram.com/qarvo'],
  ])('%s: blocked, and no app is asked', async (_name, url) => {
    const { webView, platform, homeLines } = await openHome();
    webView.loadSource();
    // The same kinds of address as in the tapped cases, but without a gesture: still blocked, and
    // this time not passed on either.
    expect(webView.requestNavigation(url, { hasGesture: false })).toBe(false);
    await advance(0);
    expect(homeLines()).toContain(refused(url));
    expect(platform.linkLauncher.launches).toEqual([]);
    expect(webView.currentUrl).toBe(kStartUrl);
  });

  test('a window a script opens does not replace the site, nor can its page dial', async () => {
    const { webView, platform, homeLines } = await openHome();
    webView.loadSource();
    // An ad frame opens a look-alike page.
    webView.openWindow('https://login.example/qarvo', { isUserGesture: false });
    // No load command and an unchanged address together show that the window was dropped, not
    // loaded into the main view.
    expect(webView.loadCommands).toEqual([]);
    expect(webView.currentUrl).toBe(kStartUrl);
    expect(homeLines()).toContain(
      'HomeScreen: Not opening a window the user did not tap: https://login.example/qarvo',
    );
    expect(webView.requestNavigation('tel:1900', { hasGesture: false })).toBe(false);
    await advance(0);
    expect(platform.linkLauncher.launches).toEqual([]);
  });

  test("a burst of links the user did not tap leaves room for the user's own", async () => {
    const { webView, platform, homeLines } = await openHome();
    webView.loadSource();
    // Seventeen refused requests, from `tel:0` to `tel:16`, arrive before the user's tap.
    for (let i = 0; i < 17; i += 1) webView.requestNavigation(`tel:${i}`, { hasGesture: false });
    expect(webView.followLink('https://wa.me/966500000000')).toBe(false);
    await advance(0);
    // The tapped link is the single launch, so the refused ones neither reached the launcher nor
    // took its turn.
    expect(platform.linkLauncher.launches.map(({ url }) => url)).toEqual([
      'https://wa.me/966500000000',
    ]);
    // Refused requests must not count towards the limit on links, or the user's own link could be
    // turned away.
    expect(homeLines().filter((line) => line.includes('Too many links'))).toEqual([]);
  });

  // The last column is the expected answer: true lets the request go on in the web view, false
  // blocks it. Being a download does not get another app's address past the rule.
  test.each([
    ['a file of the site', 'https://qarvo.com/files/report.pdf', true],
    ["a file of another app's", 'https://www.youtube.com/download/1', false],
    ['a file of a scheme no web view loads', 'data:application/pdf;base64,AAAA', true],
  ])('a download request for %s goes through the rule: %s', async (_name, url, allowed) => {
    const { webView, platform } = await openHome();
    webView.loadSource();
    expect(webView.requestNavigation(url, { hasGesture: false, isDownload: true })).toBe(allowed);
    await advance(0);
    // No row launches anything, the blocked one included, because these requests carry no gesture.
    expect(platform.linkLauncher.launches).toEqual([]);
  });
});

describe('a page process that dies', () => {
  const gone = (didCrash: boolean) =>
    `HomeScreen: WebView process gone, reloading ${kStartUrl}, crashed: ${didCrash}`;

  test.each([
    ['after a crash', true],
    ['killed without a crash (to free memory)', false],
  ])('is replaced by a fresh web view on the start page %s', async (_name, didCrash) => {
    const { webView, homeLines } = await openHome();
    webView.loadSource();
    // Moves away from the start page first, so that a fresh view reopening the last page would be
    // noticed.
    webView.followLink('https://qarvo.com/deep');
    webView.renderProcessGone(didCrash);

    // A second mount means a new web view took the place of the dead one, instead of the old one
    // being told to reload.
    expect(webView.mounts).toBe(2);
    expect(webView.sourceUrl).toBe(kStartUrl);
    expect(homeLines()).toContain(gone(didCrash));
    // The line with the opposite flag must be absent, so a fixed or inverted crash value cannot
    // pass.
    expect(homeLines()).not.toContain(gone(!didCrash));
    webView.loadSource();
    expect(webView.currentUrl).toBe(kStartUrl);
  });

  test('is given up on after a few deaths in a row, pages finishing between them or not', async () => {
    const { webView, homeLines } = await openHome();
    // A page can finish and then kill its process again: that does not start the count again.
    webView.renderProcessGone(false);
    webView.loadSource();
    webView.renderProcessGone(false);
    webView.renderProcessGone(false);
    expect(webView.mounts).toBe(4);

    // The fourth death is past the limit: no new mount, just the line that says so. This stops a
    // page that keeps killing its process from reloading without end.
    webView.renderProcessGone(false);
    expect(webView.mounts).toBe(4);
    expect(homeLines()).toContain(
      'HomeScreen: WebView process gone again, not reloading, crashed: false',
    );
  });

  test('four deaths in a row during loads leave no dead view and no spinner, and the screen works on', async () => {
    const { webView, platform, homeLines } = await openHome();
    webView.loadSource();
    webView.followLink('https://qarvo.com/deep');
    // Overwritten just before each death, so after the loop it marks the start of the fourth one's
    // lines.
    let linesBefore = 0;
    for (let death = 0; death < 4; death += 1) {
      // The first death interrupts a page opened by the user, and the later ones interrupt the
      // fresh view's own load of the start page. The overlay is therefore on each time the process
      // dies.
      webView.pageStarted(death === 0 ? 'https://qarvo.com/slow' : kStartUrl);
      expect(overlayShown()).toBe(true);
      linesBefore = homeLines().length;
      webView.renderProcessGone(true);
    }

    // No web view is left alive, and none is left in the tree: after giving up, the screen removes
    // the dead view.
    expect(webView.live).toBe(0);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    // No finish event will come from a dead page, so giving up must itself end the loading state,
    // or the overlay would stay for good.
    expect(overlayShown()).toBe(false);
    expect(homeLines().slice(linesBefore)).toEqual([
      'HomeScreen: WebView process gone again, not reloading, crashed: true',
      'HomeScreen: Building widget, isLoading: false',
    ]);

    // The clock has not moved since the home screen opened, so six periods give exactly six
    // checks. They show that the timer does not depend on a living web view.
    await advance(6 * kConnectionCheckPeriodMs);
    expect(
      homeLines().filter((line) => line === 'HomeScreen: Internet connection available'),
    ).toHaveLength(6);
    await act(async () => {
      // With no web view there is no history to walk, so back goes straight to the exit dialog and
      // the user can still leave.
      expect(platform.backAction.press()).toBe(true);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('exit-dialog')).not.toBeNull();
    expect(shownScreens()).toEqual(['HomeScreen']);
  });
});
