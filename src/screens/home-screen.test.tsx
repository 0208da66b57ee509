import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { advance } from '../../test/render-app';
import { openHome, WebViewStandIn } from '../../test/web-view-stand-in';
import { kProbeHost, kStartUrl } from '../config';
import { SocketError } from '../platform/resolver/types';
import { systemTimers } from '../platform/timers';
import { WebViewController, type JavaScriptMode } from '../platform/web-view/controller';
import type { NavigationDelegate } from '../platform/web-view/types';
import { appTheme } from '../theme/theme';

// The screen starts a periodic timer of 10000 ms when it is created. Fake timers let advance move
// that clock by hand, and real ones are put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Must match the line HomeScreen logs from its build effect, character for character, because the
 * tests compare whole lines.
 */
const buildLine = (isLoading: boolean) => `HomeScreen: Building widget, isLoading: ${isLoading}`;
/**
 * The query form returns null for an absent overlay, where getByTestId would throw, so the same
 * helper serves both the shown and the hidden case.
 */
const overlayShown = () => screen.queryByTestId('home-loading-overlay') !== null;

describe('creation', () => {
  test('runs its steps in order, the log line first, then builds with the controller', async () => {
    // One array collects entries from the console, the status bar, the timers and the controller,
    // which is what makes their relative order comparable.
    const steps: string[] = [];
    // Each override notes its call and then hands over to the real method, so the controller still
    // does its work and the screen goes on to its first build.
    class JournalController extends WebViewController {
      override setJavaScriptMode(mode: JavaScriptMode) {
        steps.push(`javaScript ${mode}`);
        return super.setJavaScriptMode(mode);
      }
      override setNavigationDelegate(delegate: NavigationDelegate) {
        steps.push('delegate');
        return super.setNavigationDelegate(delegate);
      }
      override loadRequest(url: string) {
        steps.push(`load ${url}`);
        return super.loadRequest(url);
      }
    }
    // The entry is pushed before the constructor runs, so it comes ahead of whatever the new
    // controller is told to do.
    const standIn = new WebViewStandIn(() => {
      steps.push('controller');
      return new JournalController();
    });
    await openHome(
      {
        console: { log: (line) => steps.push(line) },
        statusBar: {
          apply: (style) => steps.push(`status bar ${style.backgroundColor} ${style.iconStyle}`),
        },
        timers: {
          // One-off delays pass through unrecorded; just periodic timers leave an entry, with
          // their interval.
          delay: (ms) => systemTimers.delay(ms),
          periodic: (ms, tick) => {
            steps.push(`timer ${ms}`);
            return systemTimers.periodic(ms, tick);
          },
        },
      },
      standIn,
    );

    // Lines logged before the home screen existed are cut off. If the marker were absent, indexOf
    // would give -1 and the slice would hold just the last entry, so the comparison would still
    // fail. The build line comes last because the render before the controller exists has no
    // snapshot and logs nothing.
    expect(steps.slice(steps.indexOf('HomeScreen: initState called'))).toEqual([
      'HomeScreen: initState called',
      'status bar #FFFFFF dark',
      'timer 10000',
      'controller',
      'javaScript unrestricted',
      'delegate',
      `load ${kStartUrl}`,
      buildLine(true),
    ]);
    expect(standIn.mounts).toBe(1);
    expect(standIn.sourceUrl).toBe(kStartUrl);
  });

  // Each row is a prop as it arrives at the native view, after the library has applied its own
  // defaults and renames, so a row can fail through a changed option or through a changed library.
  test.each([
    ['javaScriptEnabled', true],
    ['domStorageEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', true],
    ['setSupportMultipleWindows', true],
    // Overview mode and wide viewport come as one switch; the wide viewport stays off.
    ['scalesPageToFit', false],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['allowsFullscreenVideo', true],
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['mixedContentMode', 'never'],
    ['geolocationEnabled', false],
    // Jest runs as a development build.
    ['webviewDebuggingEnabled', true],
    // No JavaScript bridge: pages cannot post messages to the app.
    ['messagingEnabled', false],
    // Without credentials the library leaves HTTP authentication requests cancelled.
    ['basicAuthCredential', undefined],
    // The toasts of a download handed to Android's DownloadManager.
    ['downloadingMessage', 'جارٍ التنزيل…'],
    [
      'lackPermissionToDownloadMessage',
      'تعذّر تنزيل الملف: لا يملك التطبيق إذن الحفظ في ذاكرة الجهاز.',
    ],
  ])('gives the native web view %s = %j', async (prop, value) => {
    const { webView } = await openHome();
    // A prop that is not passed at all also reads as undefined, so the basicAuthCredential row
    // holds whether the prop is absent or explicitly undefined.
    expect(webView.native()[prop]).toEqual(value);
  });

  test('has the library hand every URL to the rule, with no message bridge and no HTTP error handler', async () => {
    const { webView } = await openHome();
    // With a narrower list the library would hand non-matching URLs to the system itself, before
    // the app's own callback could decide about them.
    expect(webView.props?.originWhitelist).toEqual(['*']);
    expect(webView.props?.onMessage).toBeUndefined();
    // HTTP error statuses are pages like any other, not load errors.
    expect(webView.props?.onHttpError).toBeUndefined();
  });
});

describe('page events', () => {
  test('log their lines, set and clear isLoading, and rebuild on every event', async () => {
    const { webView, homeLines } = await openHome();
    // The overlay is there before the first page event, because isLoading starts out true.
    expect(overlayShown()).toBe(true);

    webView.loadSource();
    expect(overlayShown()).toBe(false);
    webView.pageStarted('https://qarvo.com/a');
    expect(overlayShown()).toBe(true);
    // A second start arrives with no finish in between. The build effect depends on the identity
    // of the state object, so the expected extra build line appears only if each event produces a
    // new object, even when isLoading stays true.
    webView.pageStarted('https://qarvo.com/b');
    webView.pageFinished('https://qarvo.com/b');
    expect(overlayShown()).toBe(false);

    expect(homeLines()).toEqual([
      'HomeScreen: initState called',
      buildLine(true),
      `HomeScreen: Page started loading: ${kStartUrl}`,
      buildLine(true),
      `HomeScreen: Page finished loading: ${kStartUrl}`,
      buildLine(false),
      'HomeScreen: Page started loading: https://qarvo.com/a',
      buildLine(true),
      // The same value again still rebuilds.
      'HomeScreen: Page started loading: https://qarvo.com/b',
      buildLine(true),
      'HomeScreen: Page finished loading: https://qarvo.com/b',
      buildLine(false),
    ]);
  });

  test('a failed load finishes once and then reports its error, leaving no overlay', async () => {
    const { webView, homeLines } = await openHome();
    webView.failLoad('https://qarvo.com/x', 'net::ERR_FAILED');

    expect(overlayShown()).toBe(false);
    // Build lines are filtered out so that the order of the events stands alone: start, one
    // finish, then the error. The finish is what takes the overlay away.
    expect(homeLines().filter((line) => !line.includes('Building'))).toEqual([
      'HomeScreen: initState called',
      'HomeScreen: Page started loading: https://qarvo.com/x',
      'HomeScreen: Page finished loading: https://qarvo.com/x',
      'HomeScreen: WebView error: net::ERR_FAILED',
    ]);
  });

  // Each row brings the web view to a point where loading has ended; the history event that
  // follows must not switch it on again.
  test.each([
    ['a pushState on a loaded page', (webView: WebViewStandIn) => webView.loadSource()],
    [
      'the error page after a failed load',
      (webView: WebViewStandIn) => webView.failLoad('https://qarvo.com/x', 'net::ERR_FAILED'),
    ],
  ])('%s writes no start line and leaves no overlay', async (_name, before) => {
    const { webView, homeLines } = await openHome();
    before(webView);
    // Counting first lets the slice below hold just what the history event caused. An empty slice
    // rules out a build line as well as a start line.
    const linesBefore = homeLines().length;
    webView.historyUpdated('https://qarvo.com/x#details');
    expect(overlayShown()).toBe(false);
    expect(homeLines().slice(linesBefore)).toEqual([]);
  });

  test('the native web view mounts once and is not re-rendered by page events', async () => {
    const { webView } = await openHome();
    // Creation itself takes some renders, so the count is compared with this baseline and not with
    // a fixed number.
    const rendersAfterCreation = webView.renders;
    // These events flip isLoading and rebuild HomeScreen many times. The web view stays out of it
    // because HomePage is memoised on the controller slot and reads its own snapshot; a slot
    // object made anew on each build would break this.
    for (let page = 0; page < 20; page += 1) {
      webView.followLink(`https://qarvo.com/page/${page}`);
      webView.pageStarted(`https://qarvo.com/slow/${page}`);
      webView.failSubResource(
        'https://cdn.qarvo.com/a.png',
        'SSL error: The certificate has expired',
      );
    }
    webView.failLoad('https://qarvo.com/down', 'net::ERR_CONNECTION_RESET');

    expect(webView.mounts).toBe(1);
    expect(webView.renders).toBe(rendersAfterCreation);
  });
});

describe('the page-load error rule', () => {
  // The rows pin a case-sensitive match on parts of the text. "Connection refused" counts but
  // "ERR_CONNECTION_REFUSED" does not, "the network is unreachable" counts but "Network
  // unreachable" does not, and "host" counts while "Hostname" does not.
  test.each([
    ['Connection refused', true],
    ['net::ERR_CONNECTION_REFUSED', false],
    ['net::ERR_NAME_NOT_RESOLVED', false],
    ['Unable to resolve host "qarvo.com"', true],
    ['the network is unreachable', true],
    ['Network unreachable', false],
    ['SSL error: Hostname mismatch', false],
    ['', false],
  ])('"%s" starts a reachability check: %s', async (description, startsCheck) => {
    const { webView, platform, homeLines } = await openHome();
    webView.failLoad('https://qarvo.com/', description);
    // Moving the clock by 0 ms lets pending promises settle without bringing the periodic check
    // any closer.
    await advance(0);

    const errorLines = homeLines().filter((line) => /WebView error|Connection error/.test(line));
    expect(errorLines).toEqual([
      `HomeScreen: WebView error: ${description}`,
      ...(startsCheck ? ['HomeScreen: Connection error detected'] : []),
    ]);
    // The rows expecting 0 also show that no probe has run by this point, so the single lookup in
    // the other rows comes from the failure.
    expect(platform.resolver.lookupsOf(kProbeHost)).toBe(startsCheck ? 1 : 0);
  });

  test('a failed sub-resource counts like any other failure', async () => {
    // The source is deliberately not loaded here: the overlay is still up from creation, which
    // lets the last assertion show that a failed sub-resource does not end loading as a failed
    // page load does.
    const { webView, platform, homeLines } = await openHome();
    webView.failSubResource('https://cdn.qarvo.com/app.js', 'SSL error: Connection closed');
    await advance(0);

    expect(homeLines()).toContain('HomeScreen: WebView error: SSL error: Connection closed');
    expect(homeLines()).toContain('HomeScreen: Connection error detected');
    expect(platform.resolver.lookupsOf(kProbeHost)).toBe(1);
    // Only the error rule ran: the page's loading state is untouched.
    expect(overlayShown()).toBe(true);
  });

  test('a network failure leads to the offline screen when the probe host does not resolve', async () => {
    const { webView, platform } = await openHome();
    webView.loadSource();
    // The resolver's answer has to be set before the load fails, because the failure is what
    // starts the lookup. The description below contains the lower-case "network" that the error
    // rule reacts to.
    platform.resolver.next = new SocketError('down');
    webView.failLoad('https://qarvo.com/next', 'net::ERR_INTERNET_DISCONNECTED: network down');
    // One second is well short of the 10000 ms period, so the change of screen follows from the
    // failure and not from a timer tick.
    await advance(1000);

    expect(screen.queryByTestId('NoConnectionScreen')).not.toBeNull();
  });
});

describe('bad input from the page', () => {
  // The last column says whether openWindow refuses the value. The three malformed texts still
  // begin with http or https and are let through, while the empty text, null and 404 have no such
  // scheme.
  test.each<[string, unknown, refusedAsWindow: boolean]>([
    ['an empty text', '', true],
    ['a broken URL', 'http://[::1', false],
    ['a broken escape', 'https://qarvo.com/%E0%A4%A', false],
    ['control characters', 'https://qarvo.com/\u0000\u202e', false],
    ['a missing value', null, true],
    ['a number', 404, true],
  ])('%s is logged and never crashes the screen', async (_name, value, refusedAsWindow) => {
    const { webView, homeLines } = await openHome();
    // String turns null into "null" and 404 into "404", the same text a template literal puts into
    // the log lines.
    const text = String(value);
    // The casts get values past the type checker that the declared types rule out; at run time
    // null and 404 arrive unchanged.
    webView.pageStarted(value as string);
    webView.pageFinished(value as string);
    webView.failLoad('https://qarvo.com/', value);
    webView.followLink(value as string);
    webView.openWindow(value);
    await advance(0);

    // Other lines, such as builds, may stand between these, so presence is checked and order is
    // not.
    expect(homeLines()).toEqual(
      expect.arrayContaining([
        `HomeScreen: Page started loading: ${text}`,
        `HomeScreen: Page finished loading: ${text}`,
        `HomeScreen: WebView error: ${text}`,
      ]),
    );
    // Comparing the result with the flag also proves that the line is absent for the three values
    // that are let through.
    expect(
      homeLines().includes(`HomeScreen: Not loading a URL that is not http or https: ${text}`),
    ).toBe(refusedAsWindow);
    expect(screen.queryByTestId('HomeScreen')).not.toBeNull();
  });
});

describe('the view', () => {
  test('shows the logo and a brand-coloured spinner over the page while loading, without a backdrop', async () => {
    await openHome();
    const overlay = screen.getByTestId('home-loading-overlay');
    // The style prop may be a registered style, an array or an object; flattening gives one plain
    // object to compare.
    const style = StyleSheet.flatten(overlay.props.style as ViewStyle) ?? {};

    expect(style).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
    expect(style.backgroundColor).toBeUndefined();
    expect(screen.getByTestId('logo-image')).toHaveStyle({ width: 100, height: 100 });
    expect(screen.getByTestId('home-spinner').props.color).toBe(appTheme.brand);
  });

  test('logs a logo that cannot be loaded and shows the error icon instead', async () => {
    const { homeLines } = await openHome();
    // The text travels from the image's native event through Logo's onLoadError to the screen's
    // log line.
    fireEvent(screen.getByTestId('logo-image'), 'error', { nativeEvent: { error: 'bad image' } });

    expect(homeLines()).toContain('HomeScreen: Error loading qarvo.png: bad image');
    expect(screen.queryByTestId('logo-image')).toBeNull();
    // The icon's font size equals the logo's 100, so the fallback is drawn at the size of the
    // image it replaces.
    expect(screen.getByTestId('logo-error-icon')).toHaveStyle({
      fontSize: 100,
      color: appTheme.brand,
    });
  });

  type Insets = { top: number; right: number; bottom: number; left: number };
  type Rect = { x: number; y: number; width: number; height: number };

  /** The host views directly inside `node` that take part in its column (not absolute ones). */
  function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
    // Text takes no part. A component whose type is not a string draws nothing itself, so the walk
    // goes through it to the host views below; it stops at the first host view on each path.
    return node.children.flatMap((child) => {
      if (typeof child === 'string') return [];
      if (typeof child.type !== 'string') return hostChildren(child);
      const style = StyleSheet.flatten(child.props.style as ViewStyle) ?? {};
      return style.position === 'absolute' ? [] : [child];
    });
  }

  /**
   * Where `target` lies inside `root` laid out in `outer`: a column of fixed-height views and one
   * flexible view with side margins on each level, as the home screen is made.
   */
  function frameOf(root: ReactTestInstance, target: ReactTestInstance, outer: Rect): Rect {
    if (root === target) return outer;
    const children = hostChildren(root);
    const styles = children.map((child) => StyleSheet.flatten(child.props.style as ViewStyle));
    const fixed = styles.map((style) => (typeof style?.height === 'number' ? style.height : 0));
    // In portrait the strips take 24 and 48 of 915, which leaves 843 for the flexible view.
    const rest = outer.height - fixed.reduce((sum, height) => sum + height, 0);
    let y = outer.y;
    for (const [i, child] of children.entries()) {
      const style = styles[i] ?? {};
      const left = Number(style.marginLeft ?? 0);
      const right = Number(style.marginRight ?? 0);
      // A flexible view receives the whole remainder, so the sum is right for just one of them per
      // level. A view with neither flex nor a numeric height counts as 0.
      const height = Number(style.flex ?? 0) > 0 ? rest : fixed[i]!;
      // In landscape the content starts at x = 0 + 32 and is 915 - 32 - 48 = 835 wide, with 412 -
      // 24 - 0 = 388 of height.
      const rect = { x: outer.x + left, y, width: outer.width - left - right, height };
      // The branch holding the target is followed with its own rectangle as the new outer one,
      // until the target becomes the root.
      if (child === target || child.findAll((node) => node === target).length > 0) {
        return frameOf(child, target, rect);
      }
      // Siblings before the target push it down: the top strip's 24 becomes the content's y.
      y += height;
    }
    throw new Error('target not inside root');
  }

  const kPortrait = { x: 0, y: 0, width: 412, height: 915 };
  const kLandscape = { x: 0, y: 0, width: 915, height: 412 };

  test.each<[string, Rect, Insets, Rect]>([
    // Three-button navigation in portrait: the status bar above, the navigation bar below.
    [
      'portrait',
      kPortrait,
      { top: 24, right: 0, bottom: 48, left: 0 },
      { x: 0, y: 24, width: 412, height: 843 },
    ],
    // Landscape: the navigation bar on the right, a camera cutout on the left.
    [
      'landscape',
      kLandscape,
      { top: 24, right: 48, bottom: 0, left: 32 },
      { x: 32, y: 24, width: 835, height: 388 },
    ],
  ])(
    'in %s the web view lies clear of every system bar',
    async (_name, window, insets, expected) => {
      // This is the same module object the app reads its insets from, so the metrics must be
      // replaced before openHome renders.
      const safeArea = jest.requireMock<{ initialWindowMetrics: { insets: Insets; frame: Rect } }>(
        'react-native-safe-area-context',
      );
      const before = safeArea.initialWindowMetrics;
      safeArea.initialWindowMetrics = { insets, frame: window };
      try {
        await openHome();
        const home = screen.getByTestId('HomeScreen');
        expect(frameOf(home, screen.getByTestId('home-web-view'), window)).toEqual(expected);
        // The strips under the bars are white, as the page is.
        expect(StyleSheet.flatten(home.props.style)).toMatchObject({
          backgroundColor: appTheme.white,
        });
        // The status bar has no colour of its own: the strip beneath it makes it white.
        expect(
          StyleSheet.flatten(screen.getByTestId('home-top-strip').props.style as ViewStyle),
        ).toEqual({ height: insets.top, backgroundColor: '#FFFFFF' });
        // The exact match shows that the bottom strip sets no colour; the white there is the
        // page's own background.
        expect(
          StyleSheet.flatten(screen.getByTestId('home-bottom-strip').props.style as ViewStyle),
        ).toEqual({ height: insets.bottom });
      } finally {
        // The mock is shared with the other tests in the file, so the metrics go back even when an
        // expectation throws.
        safeArea.initialWindowMetrics = before;
      }
    },
  );
});
