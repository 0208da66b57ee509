/*
 * Runs the Android launcher against recorded system calls, so each case can check both how a
 * launch ends and which calls it made, in order. The cases cover the call each mode uses, the
 * schemes refused before any call, and the fallback sequence of an intent link. Some go through
 * launchExternalLink, and one through the navigation rule and its queue as well, to pin the exact
 * log lines a failed link leaves. FakeConsole collects those lines, and ManualTimers lets the test
 * end the queue's delays itself.
 */
import { createLinkLauncher } from './binding';
import type { LinkLauncherDeps, LinkOpenMode } from './types';
import { FakeConsole } from '../../../test/fake-platform';
import { ManualTimers } from '../../../test/manual-timers';
import { launchExternalLink } from '../../logic/launch-external-link';
import { decideNavigation, LaunchQueue } from '../../logic/navigation-rule';

/** Records every system call; openUrl opens only the URLs in `openable`. */
function fakeSystem(openable: string[] = []) {
  const calls: [keyof LinkLauncherDeps, string][] = [];
  const deps: LinkLauncherDeps = {
    // The call is recorded before its outcome is decided, so failed attempts show up in `calls`
    // too. The match is by exact string, so `openable` must hold the URL as the launcher passes it
    // on, which is its normalised href.
    openUrl: (url) => {
      calls.push(['openUrl', url]);
      return openable.includes(url)
        ? Promise.resolve()
        : Promise.reject(
            new Error(`Could not open URL '${url}': No Activity found to handle Intent`),
          );
    },
    openBrowserTab: (url) => {
      calls.push(['openBrowserTab', url]);
      return Promise.resolve({ type: 'opened' });
    },
    showWebViewPage: (url) => {
      calls.push(['showWebViewPage', url]);
      return Promise.resolve();
    },
  };
  return { deps, calls };
}

describe('createLinkLauncher', () => {
  test.each<[mode: LinkOpenMode, call: keyof LinkLauncherDeps]>([
    ['externalApp', 'openUrl'],
    ['inAppWebView', 'showWebViewPage'],
    ['inAppBrowserView', 'openBrowserTab'],
  ])('%s opens a web link through %s', async (mode, call) => {
    const { deps, calls } = fakeSystem(['https://www.youtube.com/@qarvo']);
    await expect(
      createLinkLauncher(deps).launch(new URL('https://www.youtube.com/@qarvo'), mode),
    ).resolves.toBe(true);
    expect(calls).toEqual([[call, 'https://www.youtube.com/@qarvo']]);
  });

  // The fake browser tab and web view page accept any URL, so an empty `calls` can only come from
  // the check that runs before them.
  test.each<[mode: LinkOpenMode, url: string]>([
    ['inAppWebView', 'whatsapp://send?text=hello'],
    ['inAppWebView', 'javascript:alert(1)'],
    ['inAppWebView', 'file:///data/data/app/secret'],
    ['inAppBrowserView', 'tel:+966500000000'],
    ['inAppBrowserView', 'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fqarvo.com;end'],
    ['inAppBrowserView', 'mailto:someone'],
  ])('%s refuses %s before anything opens', async (mode, url) => {
    const { deps, calls } = fakeSystem([url]);
    await expect(createLinkLauncher(deps).launch(new URL(url), mode)).rejects.toMatchObject({
      name: 'ArgumentError',
    });
    expect(calls).toEqual([]);
  });

  test.each([
    ['file', 'file:///sdcard/Download/t.me.html'],
    ['file', 'FILE:///sdcard/Download/t.me.html'],
    ['content', 'content://com.android.providers.downloads.documents/document/x.com'],
    ['data', 'data:text/html,wa.me'],
    ['javascript', 'javascript:alert("t.me")'],
    ['blob', 'blob:https://x.com/4a5c'],
    ['filesystem', 'filesystem:https://x.com/temporary/a'],
    ['about', 'about:blank#t.me'],
    ['vbscript', 'vbscript:msgbox("t.me")'],
  ])('externalApp hands no %s: link to another app: %s', async (scheme, url) => {
    // Parsing lower-cases the scheme, so the FILE: row reaches the launcher as file: and the
    // expected message names it that way. Both the fake system and the message therefore use the
    // parsed href, not the text of the row.
    const { href } = new URL(url);
    // The system would take it: only the refusal stops it.
    const { deps, calls } = fakeSystem([href]);
    await expect(
      createLinkLauncher(deps).launch(new URL(url), 'externalApp'),
    ).rejects.toMatchObject({
      name: 'ArgumentError',
      message: `externalApp hands a ${scheme}: link to no other app: ${href}`,
    });
    expect(calls).toEqual([]);
  });

  // Each of these texts carries a social address, so the navigation rule blocks it in the web view
  // and queues it for another app. The launcher then refuses it twice: externalApp because of its
  // scheme, and the inAppBrowserView fallback because it is not http or https. That gives two
  // failure lines after the detection line.
  test.each([
    'file:///sdcard/Download/t.me.html',
    'content://media/external/downloads/x.com',
    'data:text/html,wa.me',
  ])('%s, which the domain rule hands out, reaches no app', async (url) => {
    const { deps, calls } = fakeSystem([url]);
    const console = new FakeConsole();
    const timers = new ManualTimers();
    const launches: Promise<void>[] = [];
    const queue = new LaunchQueue({
      console,
      timers,
      launchExternalLink: (link) => {
        const launch = launchExternalLink(link, {
          console,
          linkLauncher: createLinkLauncher(deps),
        });
        // Keeps the promise of each launch so the test can wait for its log lines before comparing
        // them.
        launches.push(launch);
        return launch;
      },
    });
    const verdict = decideNavigation(
      url,
      { console, launches: queue },
      { isWindow: false, hasGesture: true },
    );
    // The delays must end first: Promise.all reads `launches` when it is called, and a launch
    // added later would not be awaited.
    await timers.endDelays();
    await Promise.all(launches);

    expect(verdict).toBe('block');
    expect(calls).toEqual([]);
    const scheme = url.slice(0, url.indexOf(':'));
    expect(console.lines).toEqual([
      `HomeScreen: External link detected: ${url}`,
      `HomeScreen: Error launching external link: ArgumentError: externalApp hands a ${scheme}: link to no other app: ${url}`,
      `HomeScreen: All launch methods failed: ArgumentError: inAppBrowserView opens only http and https links, not ${url}`,
    ]);
  });

  test('externalApp passes the failure to open on', async () => {
    const { deps } = fakeSystem();
    await expect(
      createLinkLauncher(deps).launch(new URL('whatsapp://send?text=hello'), 'externalApp'),
    ).rejects.toThrow('No Activity found to handle Intent');
  });

  // Carries all that an intent link can offer: scheme=whatsapp turns the address into a whatsapp:
  // link, the percent-encoded fallback decodes to a web link, and the package gives a store link
  // and then the store's web page. The component also named here must never show up among the
  // attempts.
  const intentLink =
    'intent://send?phone=966500000000#Intent;scheme=whatsapp;package=com.whatsapp;' +
    'S.browser_fallback_url=https%3A%2F%2Fwa.me%2F966500000000;component=com.evil/.Steal;end';
  const intentAttempts = [
    'whatsapp://send?phone=966500000000',
    'https://wa.me/966500000000',
    'market://details?id=com.whatsapp',
    'https://play.google.com/store/apps/details?id=com.whatsapp',
  ];

  // Each row makes one attempt succeed and expects the ones before it to have failed first. With
  // the third as the one that opens, `tried` is slice(0, 3): two failures, the success, and no
  // call for the fourth.
  test.each<[opens: string, tried: string[]]>(
    intentAttempts.map((opens, index) => [opens, intentAttempts.slice(0, index + 1)]),
  )('an intent link is tried in turn until %s opens', async (opens, tried) => {
    const { deps, calls } = fakeSystem([opens]);
    await expect(createLinkLauncher(deps).launch(new URL(intentLink), 'externalApp')).resolves.toBe(
      true,
    );
    expect(calls).toEqual(tried.map((url) => ['openUrl', url]));
  });

  // The error quotes only the last attempt, the store's web page, because each failure replaces
  // the one before it. The expected text stops short of the full message, as toThrow looks for a
  // substring.
  test('an intent link that nothing opens fails, naming the last failure', async () => {
    const { deps, calls } = fakeSystem();
    await expect(
      createLinkLauncher(deps).launch(new URL(intentLink), 'externalApp'),
    ).rejects.toThrow(
      "No app could open the intent link (Error: Could not open URL 'https://play.google.com/store/apps/details?id=com.whatsapp'",
    );
    expect(calls).toHaveLength(intentAttempts.length);
  });

  // A link with only a component yields nothing to open, so the launcher's own plain Error comes
  // out. The malformed one, which lacks its closing part, fails while it is being parsed; that
  // happens outside the loop that catches failed attempts, so the FormatError reaches the caller
  // unchanged.
  test.each([
    ['names only a component', 'intent://pay#Intent;component=com.bank/.Transfer;end', 'Error'],
    ['is malformed', 'intent://scan/#Intent;scheme=zxing', 'FormatError'],
  ])('an intent link that %s fails without opening anything', async (_name, url, errorName) => {
    const { deps, calls } = fakeSystem([]);
    await expect(
      createLinkLauncher(deps).launch(new URL(url), 'externalApp'),
    ).rejects.toMatchObject({
      name: errorName,
    });
    expect(calls).toEqual([]);
  });

  test('a messaging link with no app ends with every method failed, and no tab opens', async () => {
    const { deps, calls } = fakeSystem();
    const console = new FakeConsole();
    await launchExternalLink('whatsapp://send?text=hello', {
      console,
      linkLauncher: createLinkLauncher(deps),
    });
    // One call only: the fallback to a browser tab is refused by its scheme check before the tab
    // opener is reached.
    expect(calls).toEqual([['openUrl', 'whatsapp://send?text=hello']]);
    expect(console.lines).toEqual([
      "HomeScreen: Error launching external link: Error: Could not open URL 'whatsapp://send?text=hello': No Activity found to handle Intent",
      'HomeScreen: All launch methods failed: ArgumentError: inAppBrowserView opens only http and https links, not whatsapp://send?text=hello',
    ]);
  });

  // The launcher calls openUrl inside an async function, so a synchronous throw becomes a
  // rejection like any other. A rejection with undefined must still give a readable log line, so
  // nothing on the way may read properties of the error.
  test.each<[name: string, openUrl: LinkLauncherDeps['openUrl'], shown: string]>([
    [
      'throws instead of rejecting',
      () => {
        throw new TypeError('boom');
      },
      'TypeError: boom',
    ],
    [
      'rejects with no error at all',
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- what a native module may do
      () => Promise.reject(undefined),
      'undefined',
    ],
  ])('a system open that %s still ends in the launch log lines', async (_name, openUrl, shown) => {
    const { deps } = fakeSystem();
    const console = new FakeConsole();
    await expect(
      launchExternalLink('whatsapp://send?text=hello', {
        console,
        linkLauncher: createLinkLauncher({ ...deps, openUrl }),
      }),
    ).resolves.toBeUndefined();
    expect(console.lines).toEqual([
      `HomeScreen: Error launching external link: ${shown}`,
      'HomeScreen: All launch methods failed: ArgumentError: inAppBrowserView opens only http and https links, not whatsapp://send?text=hello',
    ]);
  });
});
