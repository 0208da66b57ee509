/*
 * Checks the verdicts on navigation requests and the queue that opens external links. The verdict
 * checks call decideNavigation with a recording console and a LaunchQueue whose launcher notes the
 * link or hands it to a fake platform. ManualTimers ends delays by hand, so a test can look at the
 * state between two launches; where the real order of promises and timers matters, systemTimers
 * runs under Jest's fake clock. The last table holds the piecewise search of long texts against
 * the plain search on the whole lowercased text.
 */
import { FakeConsole, FakeLinkLauncher } from '../../test/fake-platform';
import { ManualTimers } from '../../test/manual-timers';
import { kStartUrl } from '../config';
import { launchExternalLink } from './launch-external-link';
import {
  decideNavigation,
  isExternalLink,
  isExternalUrl,
  kPieceLength,
  LaunchQueue,
} from './navigation-rule';
import { systemTimers } from '../platform/timers';
import type { NavigationRequestInfo, NavigationVerdict } from '../platform/web-view/types';

/** The verdict, the lines logged with it, and the launches started once the rule's delay ended. */
/** A link the user tapped in the page. */
const kTap: NavigationRequestInfo = { isWindow: false, hasGesture: true };

/**
 * Runs one request through decideNavigation and a real LaunchQueue, then ends the queue's delay.
 * Launches are captured at the verdict and again after the delay, which tells an early launch from
 * a late one. The default request is a tapped link, so the launch is not refused for want of a
 * gesture.
 */
async function decide(url: string, request: NavigationRequestInfo = kTap) {
  const console = new FakeConsole();
  const timers = new ManualTimers();
  const launched: string[] = [];
  const launches = new LaunchQueue({
    console,
    timers,
    // Never settles: the verdict must not wait for the launch.
    launchExternalLink: (link) => {
      launched.push(link);
      return new Promise<void>(() => {});
    },
  });
  const verdict = decideNavigation(url, { console, launches }, request);
  // Copied, because launched is filled in place: it gets the link once the delay ends, and a
  // reference kept here would show that link as launched with the verdict.
  const linesWithVerdict = [...console.lines];
  const launchedWithVerdict = [...launched];
  await timers.endDelays();
  return { verdict, linesWithVerdict, launchedWithVerdict, launched, delays: timers.asked };
}

type Row = [name: string, url: string, verdict: NavigationVerdict];

/**
 * All rows run with the default tapped request, so the URL alone decides. Schemes count only at
 * the start and with their slashes where the list has them, while domains count anywhere:
 * dropbox.com is blocked because its last five characters are x.com, and whatsapp:send is allowed
 * until its text carries wa.me. The rows with 200,000 letters are longer than kPieceLength and go
 * through the piecewise search.
 */
const rows: Row[] = [
  ['a mail link in capitals', 'MAILTO:someone', 'block'],
  ['a phone number', 'tel:+966500000000', 'block'],
  ...[
    'whatsapp://send?phone=966500000000',
    'telegram://resolve?domain=qarvo',
    'tel:0500000000',
    'mailto:info@qarvo.com?subject=hello',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'market://details?id=com.whatsapp',
    'fb://page/123456',
    'twitter://user?screen_name=qarvo',
    'instagram://user?username=qarvo',
  ].map((url): Row => [`an app link ${url.slice(0, url.indexOf(':') + 1)}`, url, 'block']),
  ...[
    'https://wa.me/966500000000',
    'https://web.whatsapp.com/send?phone=966500000000',
    'https://t.me/qarvo',
    'https://telegram.org/',
    'https://www.facebook.com/qarvo',
    'https://m.facebook.com/qarvo',
    'https://www.instagram.com/qarvo/',
    'https://twitter.com/qarvo',
    'https://x.com/qarvo',
    'https://www.tiktok.com/@qarvo',
    'https://www.youtube.com/@qarvo',
    'https://youtu.be/dQw4w9WgXcQ',
    'https://www.linkedin.com/company/qarvo',
    'https://www.pinterest.com/qarvo/',
    'https://www.snapchat.com/add/qarvo',
  ].map((url): Row => [`a social web link ${url}`, url, 'block']),
  [
    'a share link of the site carrying a social address',
    `${kStartUrl}share?u=https%3A%2F%2Fwww.facebook.com%2Fqarvo`,
    'block',
  ],
  ['a social web link in capitals', 'HTTPS://WWW.Instagram.COM/Qarvo/', 'block'],
  ['a host that merely ends with an entry', 'https://www.dropbox.com/s/file.pdf', 'block'],
  ['the WhatsApp scheme without slashes', 'whatsapp:send?text=hello', 'allow'],
  [
    'the WhatsApp scheme without slashes, with a short link in it',
    'whatsapp:send?text=wa.me/1',
    'block',
  ],
  ['about:blank', 'about:blank', 'allow'],
  ['a javascript: link', 'javascript:void(0)', 'allow'],
  ['a data: link', 'data:text/html,<p>hello</p>', 'allow'],
  ["the site's start page", kStartUrl, 'allow'],
  ['a page of the site', `${kStartUrl}products/7?sort=price`, 'allow'],
  ['an empty text', '', 'allow'],
  ['a lone surrogate', 'https://qarvo.com/\uD800', 'allow'],
  ['a very long site link', `${kStartUrl}?q=${'a'.repeat(200_000)}`, 'allow'],
  ['a very long link ending in a short link', `${kStartUrl}?q=${'a'.repeat(200_000)}t.me`, 'block'],
];

describe('decideNavigation', () => {
  test.each(rows)('%s', async (_name, url, expected) => {
    const { verdict, linesWithVerdict, launchedWithVerdict, launched, delays } = await decide(url);
    expect(verdict).toBe(expected);
    // Nothing is launched before the verdict is given.
    expect(launchedWithVerdict).toEqual([]);
    if (expected === 'block') {
      // Logged and launched with the URL as received, not lowercased; the launch a task later.
      expect(linesWithVerdict).toEqual([`HomeScreen: External link detected: ${url}`]);
      expect(launched).toEqual([url]);
      // One delay of zero for one link: the drain asks before each launch and stops once its list
      // is empty, so a second entry would mean it went round again with nothing to start.
      expect(delays).toEqual([0]);
    } else {
      expect(linesWithVerdict).toEqual([]);
      expect(launched).toEqual([]);
      expect(delays).toEqual([]);
    }
  });
});

describe('the launch starts after the verdict is returned', () => {
  // The queue uses systemTimers here, so the clock is replaced to hold its zero delay back until a
  // test advances it; real timers return afterwards for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a social link', 'https://t.me/qarvo'],
    ['a 2 MB site link with a social fragment', `${kStartUrl}?q=${'a'.repeat(2_000_000)}t.me`],
    [
      'an intent link with a fallback',
      'intent://send#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F1;end',
    ],
  ])('%s: on a timer task, not in a microtask of the request', async (_name, url) => {
    // Flips to true right after decideNavigation returns. The launcher records its value at each
    // start, so false in seen would mean a launch inside the call.
    let verdictOut = false;
    const seen: boolean[] = [];
    const console = new FakeConsole();
    const launches = new LaunchQueue({
      console,
      timers: systemTimers,
      launchExternalLink: (link) => {
        seen.push(verdictOut);
        return launchExternalLink(link, { console, linkLauncher: new FakeLinkLauncher() });
      },
    });
    const verdict = decideNavigation(url, { console, launches }, kTap);
    verdictOut = true;
    expect(verdict).toBe('block');

    // Promise jobs alone do not start it: they would still run before the thread moves on.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(seen).toEqual([]);

    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([true]);
  });

  test('links requested quickly one after another are launched in the order requested', async () => {
    const console = new FakeConsole();
    const linkLauncher = new FakeLinkLauncher();
    const launches = new LaunchQueue({
      console,
      timers: systemTimers,
      launchExternalLink: (link: string) => launchExternalLink(link, { console, linkLauncher }),
    });
    const links = ['https://wa.me/1', 'tel:2', 'https://x.com/3'];
    for (const link of links)
      expect(decideNavigation(link, { console, launches }, kTap)).toBe('block');
    await jest.runAllTimersAsync();
    expect(linkLauncher.launches).toEqual(links.map((url) => ({ url, mode: 'externalApp' })));
  });
});

describe('a burst of external links', () => {
  /** A burst of `count` links, decided back to back as the page's events come in. */
  function burst(count: number) {
    const console = new FakeConsole();
    const timers = new ManualTimers();
    const started: string[] = [];
    const launches = new LaunchQueue({
      console,
      timers,
      launchExternalLink: (link) => {
        started.push(link);
        return new Promise<void>(() => {});
      },
    });
    const links = Array.from({ length: count }, (_, i) => `market://details?id=app.n${i}`);
    // The calls run in one synchronous stretch, so the queue's first delay cannot end between
    // them. The first link stays in the waiting list until that delay ends and takes one of the 16
    // places.
    const verdicts = links.map((link) => decideNavigation(link, { console, launches }, kTap));
    return { console, timers, started, links, verdicts, launches };
  }

  test('starts one launch per task, so the thread turns to other events between them', async () => {
    const { timers, started, links, verdicts } = burst(5);
    expect(verdicts).toEqual(links.map(() => 'block'));
    // Each task's timer is set only once the launch before it has started: a frame's timers run
    // back to back, and launches set all at once would run in one stretch.
    for (let task = 1; task <= links.length; task += 1) {
      // Before round 1 the first add has asked for one delay; ending it starts the first link and
      // asks for the second delay, so the count of delays asked equals the round number.
      expect(timers.asked).toHaveLength(task);
      await timers.endDelays();
      expect(started).toEqual(links.slice(0, task));
    }
    await timers.endDelays();
    expect(timers.asked).toHaveLength(links.length);
  });

  test('keeps 16 links waiting and drops the 17th and every later one, logging each', async () => {
    // Links n0 to n15 fill the queue, and n16, n17 and n18 find 16 waiting and are dropped. They
    // are shorter than the length at which excerpt cuts, so the log shows them whole.
    const { console, timers, started, links } = burst(19);
    expect(console.lines.filter((line) => line.includes('dropped'))).toEqual(
      links.slice(16).map((link) => `HomeScreen: Too many links waiting to open, dropped: ${link}`),
    );
    for (let task = 0; task <= links.length; task += 1) await timers.endDelays();
    expect(started).toEqual(links.slice(0, 16));
  });

  test('takes a link again once a launch has started and made room', async () => {
    const { console, timers, started, links, launches } = burst(16);
    // Ending one delay starts n0 and takes it off the list, leaving 15, so tel:1 becomes the
    // sixteenth and is accepted.
    await timers.endDelays();
    expect(started).toEqual(links.slice(0, 1));
    decideNavigation('tel:1', { console, launches }, kTap);
    expect(console.lines.some((line) => line.includes('dropped'))).toBe(false);
    for (let task = 0; task < 16; task += 1) await timers.endDelays();
    expect(started).toEqual([...links, 'tel:1']);
  });

  test('a link that comes after every earlier one has started opens too', async () => {
    const { console, timers, started, links, launches } = burst(2);
    for (let task = 0; task < 3; task += 1) await timers.endDelays();
    expect(started).toEqual(links);
    expect(timers.asked).toHaveLength(2);

    // This add must start a new drain. If the queue still counted itself as draining, the link
    // would be stored with no delay asked for, and would wait for good.
    decideNavigation('tel:1', { console, launches }, kTap);
    await timers.endDelays();
    expect(started).toEqual([...links, 'tel:1']);
  });
});

describe('nothing reaches another app without a gesture', () => {
  const link = 'market://details?id=com.example';
  const refused = `HomeScreen: Not launching a link the user did not tap: ${link}`;
  // The gesture flag alone decides here: it must be exactly true, so a missing flag counts as no
  // tap. Whether the request is for a window or a sub-frame changes nothing for an external link.
  test.each<[string, NavigationRequestInfo, boolean]>([
    ['a window a script opened', { isWindow: true, hasGesture: false }, false],
    ['a window without the flag', { isWindow: true }, false],
    ['a window the user tapped open', { isWindow: true, hasGesture: true }, true],
    ['a sub-frame navigation by script', { isWindow: false, isForMainFrame: false }, false],
    [
      'a tapped link in a sub-frame',
      { isWindow: false, isForMainFrame: false, hasGesture: true },
      true,
    ],
    // A page's script navigates by itself: from a timer, a load handler, a window it opened.
    ['a main-frame navigation by script', { isWindow: false, hasGesture: false }, false],
    ['a main-frame navigation without the flag', { isWindow: false }, false],
    ['a main-frame link the user tapped', kTap, true],
  ])('%s', async (_name, request, launchedExpected) => {
    const { verdict, launched, linesWithVerdict } = await decide(link, request);
    expect(verdict).toBe('block');
    expect(launched).toEqual(launchedExpected ? [link] : []);
    // The detection line is logged before the gesture is looked at, so a refused link leaves two
    // lines and a launched one a single line.
    expect(linesWithVerdict).toEqual(
      launchedExpected
        ? [`HomeScreen: External link detected: ${link}`]
        : [`HomeScreen: External link detected: ${link}`, refused],
    );
  });
});

describe('a window replaces the page only when the user opened it', () => {
  const page = 'https://qarvo.com/offer';
  // The address matches no scheme or domain, so only the window test applies. A window needs a
  // tap, while the page may navigate itself by script; the last row differs from the first in
  // isWindow alone and gets the other verdict.
  test.each<[string, NavigationRequestInfo, NavigationVerdict, string[]]>([
    [
      'a window a script opened',
      { isWindow: true, hasGesture: false },
      'block',
      [`HomeScreen: Not opening a window the user did not tap: ${page}`],
    ],
    [
      'a window without the flag',
      { isWindow: true },
      'block',
      [`HomeScreen: Not opening a window the user did not tap: ${page}`],
    ],
    ['a window the user tapped open', { isWindow: true, hasGesture: true }, 'allow', []],
    ['a navigation of the page by script', { isWindow: false, hasGesture: false }, 'allow', []],
  ])('%s: %s', async (_name, request, verdict, lines) => {
    const result = await decide(page, request);
    expect(result.verdict).toBe(verdict);
    expect(result.linesWithVerdict).toEqual(lines);
    expect(result.launched).toEqual([]);
  });
});

describe('isExternalUrl gives the answer of isExternalLink on the lowercased text', () => {
  // The letter q occurs in no listed scheme or domain, so a match can come only from the text
  // placed around the filler.
  const filler = (length: number) => 'q'.repeat(length);
  // Where a domain could straddle two of the pieces a long text is looked at in.
  const edge = kPieceLength;
  // Every row but the first is longer than kPieceLength and is searched in pieces. The longest
  // domain has 16 characters, so neighbouring pieces share 15: the first covers indexes 0 to
  // 16398. With 16383 letters of filler, web.whatsapp.com takes 16383 to 16398 and just fits;
  // without the overlap the first piece would end after its w and the second begin at
  // eb.whatsapp.com, and neither would match.
  test.each<[name: string, text: string, external: boolean]>([
    ['a short text', 'HTTPS://T.ME/x', true],
    ['a scheme in capitals at the start of a long text', `TEL:${filler(100_000)}`, true],
    ['a scheme later in a long text', `${filler(100_000)}tel:1`, false],
    ['the longest domain from just before an edge', `${filler(edge - 1)}web.whatsapp.com`, true],
    ['a domain ending at the first edge', `${filler(edge - 4)}T.Me${filler(edge)}`, true],
    ['a domain starting at the first edge', `${filler(edge)}t.me${filler(edge)}`, true],
    ['a domain at the very end', `${filler(3 * edge + 5)}youtu.be`, true],
    ['a domain cut by the end', `${filler(3 * edge)}youtu.b`, false],
    ['no domain at all', filler(5 * edge + 3), false],
    // The Kelvin sign lowercases to "k"; the capital I with a dot to "i" and a combining dot.
    ['the Kelvin sign in a domain, across an edge', `${filler(edge - 5)}lin\u212Aedin.com`, true],
    ['a dotted capital I in a domain', `${filler(edge + 9)}l\u0130nkedin.com`, false],
    [
      'a surrogate pair across an edge, then a domain',
      `${filler(edge - 1)}\uD801\uDC00x.com`,
      true,
    ],
    [
      'a surrogate pair cut by the end of a piece, then a domain',
      `${filler(edge + 14)}\uD801\uDC00x.com`,
      true,
    ],
    ['a final sigma before a domain', `${filler(edge - 3)}A\u03A3 x.com`, true],
  ])('%s', (_name, text, external) => {
    expect(isExternalLink(text.toLowerCase())).toBe(external);
    expect(isExternalUrl(text)).toBe(external);
  });
});
