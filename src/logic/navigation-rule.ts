import type { AppConsole } from '../platform/console';
import { excerpt } from '../platform/console';
import type { Timers } from '../platform/timers';
import type { NavigationRequestInfo, NavigationVerdict } from '../platform/web-view/types';

/** Links of other apps, matched at the start of the lowercased URL. */
export const externalSchemes: readonly string[] = [
  'whatsapp://',
  'telegram://',
  'tel:',
  'mailto:',
  'intent://',
  'market://',
  'fb://',
  'twitter://',
  'instagram://',
];

/** Messaging and social-network sites, matched anywhere in the lowercased URL. */
export const externalDomains: readonly string[] = [
  'wa.me',
  'web.whatsapp.com',
  't.me',
  'telegram.org',
  'facebook.com',
  'm.facebook.com',
  'instagram.com',
  'twitter.com',
  'x.com',
  'tiktok.com',
  'youtube.com',
  'youtu.be',
  'linkedin.com',
  'pinterest.com',
  'snapchat.com',
];

/**
 * True when the (already lowercased) URL belongs to another app or a social network.
 * The domain test is a plain substring test on purpose: a site link that carries a social
 * address in its query is handed out too.
 */
export function isExternalLink(url: string): boolean {
  return (
    externalSchemes.some((prefix) => url.startsWith(prefix)) ||
    externalDomains.some((domain) => url.includes(domain))
  );
}

const longestScheme = Math.max(...externalSchemes.map((prefix) => prefix.length));
const longestDomain = Math.max(...externalDomains.map((domain) => domain.length));
/** A long text is lowercased this much at a time. */
export const kPieceLength = 16 * 1024;

/**
 * The same answer as isExternalLink(url.toLowerCase()), without a lowercased copy of all of a
 * multi-MB text: pieces that overlap by the longest domain less one (docs/design-notes.md).
 */
export function isExternalUrl(url: string): boolean {
  if (url.length <= kPieceLength) return isExternalLink(url.toLowerCase());
  const head = url.slice(0, longestScheme).toLowerCase();
  if (externalSchemes.some((prefix) => head.startsWith(prefix))) return true;
  for (let at = 0; ; at += kPieceLength) {
    const end = at + kPieceLength + longestDomain - 1;
    const piece = url.slice(at, end).toLowerCase();
    if (externalDomains.some((domain) => piece.includes(domain))) return true;
    if (end >= url.length) return false;
  }
}

/** At most this many external links wait for their launch; any further one is dropped. */
export const kMaxPendingLaunches = 16;

export interface LaunchQueueDeps {
  console: AppConsole;
  timers: Pick<Timers, 'delay'>;
  /** Started without waiting; it never reports back. */
  launchExternalLink(url: string): Promise<void>;
}

/**
 * Starts external links one at a time, each on a task of its own: a launch's synchronous start
 * parses a link of whatever length the page chose, and the verdict on the next navigation must
 * not wait for a burst of them. A timer, since a microtask would still run before the thread
 * turns to anything else; and each timer is set only once the previous launch has started, since
 * React Native runs all timers due in a frame back to back, with no native event between them.
 */
export class LaunchQueue {
  private readonly _waiting: string[] = [];
  private _draining = false;

  constructor(private readonly _deps: LaunchQueueDeps) {}

  add(url: string): void {
    if (this._waiting.length >= kMaxPendingLaunches) {
      this._deps.console.log(
        `HomeScreen: Too many links waiting to open, dropped: ${excerpt(url)}`,
      );
      return;
    }
    this._waiting.push(url);
    if (!this._draining) void this._drain();
  }

  private async _drain(): Promise<void> {
    this._draining = true;
    for (let url = this._waiting[0]; url !== undefined; url = this._waiting[0]) {
      await this._deps.timers.delay(0);
      this._waiting.shift();
      // Not awaited: a launch can wait on another app for as long as it takes.
      void this._deps.launchExternalLink(url);
    }
    this._draining = false;
  }
}

export interface NavigationRuleDeps {
  console: AppConsole;
  launches: Pick<LaunchQueue, 'add'>;
}

/**
 * Answers synchronously: the web view lets the load go on when the verdict takes longer than
 * 250 ms (react-native-webview issue #3999), so the launch is queued, never started here.
 * Nothing reaches another app, and no window replaces the page, unless the user's gesture started
 * it, as in Chrome: a page's scripts (an ad frame's among them) may navigate and open windows by
 * themselves.
 */
export function decideNavigation(
  url: string,
  deps: NavigationRuleDeps,
  request: NavigationRequestInfo = { isWindow: false },
): NavigationVerdict {
  const tapped = request.hasGesture === true;
  if (!isExternalUrl(url)) {
    if (!request.isWindow || tapped) return 'allow';
    deps.console.log(`HomeScreen: Not opening a window the user did not tap: ${excerpt(url)}`);
    return 'block';
  }
  deps.console.log(`HomeScreen: External link detected: ${url}`);
  if (!tapped) {
    deps.console.log(`HomeScreen: Not launching a link the user did not tap: ${excerpt(url)}`);
    return 'block';
  }
  deps.launches.add(url);
  return 'block';
}
